import { useEffect, useMemo, useReducer, useRef } from 'react';
import { useRoute } from '../../core/NavigatorHost';
import { debugLog } from '../../core/debugLog';
import { showError } from '../../core/toast';
import type { RouteParams } from '../../core/routeParams';
import { buildTitleBar } from '../../common/TitleBar';
import { plainButton } from '../../common/styles';
import { AppTheme } from '../../common/theme';
import { LoadStateView, loadWithToasts, useLoad } from '../../common/useLoad';
import { requestAuthentication } from '../../net/api/register';
import { refusal } from '../../net/api/answer';
import { loadUploadGate, requestUploadToken } from '../../net/api/upload';
import { platform } from '../../platform';
import type { IdentityCall, IdentityCallHandler } from '../../platform/identityChannel/types';
import { sendAction } from '../../services/sendAction';
import { imageUploadProblem, storedHash, uploadBytes } from '../../services/upload';
import { closeAfterSuccess } from '../../common/closeAfterSuccess';
import { PrimaryButton } from './registerViews';

// The native identity module photographs and reads the ID card and runs the liveness check; it
// talks to this screen only over its method channel.

export const IdentityMethods = {
  captureFront: 'IDcardFront',
  captureBack: 'IDcardback',
  liveness: 'LiveCertification',
  frontImage: 'IDcardFrontBack',
  backImage: 'IDcardbackBack',
  nameNumber: 'IDcardNameNumBack',
  livenessResult: 'liveCerSuccess',
  canTap: 'canTap',
} as const;

/** A liveness result that carries no text of its own. */
export const LIVENESS_FAILED_TEXT = '活体检测失败';

const NAME_NUMBER_SEPARATOR = '===///';
const NOT_READ = '(null)';

/**
 * The name and number of "IDcardNameNumBack": exactly two parts around the separator, each
 * taken unless the module reports it as "(null)". Any other form changes nothing.
 */
export function readNameNumber(
  text: unknown,
  current: { name: string; idCard: string },
): { name: string; idCard: string } {
  if (typeof text !== 'string') return current;
  const parts = text.split(NAME_NUMBER_SEPARATOR);
  if (parts.length !== 2) return current;
  const [name, idCard] = parts;
  return {
    name: name === NOT_READ ? current.name : name,
    idCard: idCard === NOT_READ ? current.idCard : idCard,
  };
}

type Side = 'front' | 'back';

interface IdentityState {
  front: Uint8Array<ArrayBuffer> | undefined;
  back: Uint8Array<ArrayBuffer> | undefined;
  frontHash: string;
  backHash: string;
  name: string;
  idCard: string;
  tapsEnabled: boolean;
  submitted: boolean;
}

const initialState: IdentityState = {
  front: undefined,
  back: undefined,
  frontHash: '',
  backHash: '',
  name: '',
  idCard: '',
  tapsEnabled: true,
  submitted: false,
};

/** An image the module could not read arrives empty. */
const imageOf = (argument: unknown): Uint8Array<ArrayBuffer> | undefined =>
  argument instanceof Uint8Array && argument.length > 0
    ? (argument as Uint8Array<ArrayBuffer>)
    : undefined;

const gateLoad = () => loadWithToasts('加载中', loadUploadGate);

/** "身份认证": both sides of the ID card through the native module, then the liveness check. */
export function IdentityAuthScreen({ args }: { args: RouteParams['IdentityAuthenPage'] }) {
  const route = useRoute();
  const load = useLoad(gateLoad);
  const state = useRef(initialState);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const update = (patch: Partial<IdentityState>) => {
    state.current = { ...state.current, ...patch };
    rerender();
  };

  // The slot is the layer's; leave it empty when this screen goes.
  useEffect(() => () => platform.identityChannel.setCallHandler(null), []);

  const ask = (method: string, handler: IdentityCallHandler, methodArgs?: unknown) => {
    update({ tapsEnabled: false });
    void platform.identityChannel.invoke(method, methodArgs).catch(() => undefined);
    platform.identityChannel.setCallHandler(handler);
  };

  // The token and the upload under one loading toast; a side that did not go up is dropped.
  const uploadSide = async (side: Side, image: Uint8Array<ArrayBuffer>) => {
    const answer = await sendAction(
      '上传中...',
      async () => {
        const token = await requestUploadToken();
        if (!token.success) return token;
        const hash = await storedHash((reply) => uploadBytes(image, token.value, reply));
        if (hash === undefined) return refusal('云上传失败');
        return { success: true as const, msg: '上传成功', value: hash };
      },
      { successToast: true },
    );
    if (answer?.success) {
      update(side === 'front' ? { frontHash: answer.value } : { backHash: answer.value });
    } else {
      update(side === 'front' ? { front: undefined } : { back: undefined });
    }
  };

  // What the module hands over goes up only when it is a picture the upload takes.
  const takeImage = async (side: Side, image: Uint8Array<ArrayBuffer>) => {
    const problem = await imageUploadProblem(image);
    if (problem !== undefined) {
      debugLog('身份证图片不能上传', problem);
      showError('云上传失败');
      return;
    }
    update(side === 'front' ? { front: image } : { back: image });
    await uploadSide(side, image);
  };

  const captureHandler =
    (side: Side): IdentityCallHandler =>
    ({ method, argument }: IdentityCall) => {
      const imageMethod = side === 'front' ? IdentityMethods.frontImage : IdentityMethods.backImage;
      if (method === imageMethod) {
        const image = imageOf(argument);
        if (!image) {
          showError('身份证识别失败，请重新上传!');
          return;
        }
        void takeImage(side, image);
      } else if (method === IdentityMethods.nameNumber) {
        update(readNameNumber(argument, state.current));
      } else if (method === IdentityMethods.canTap) {
        update({ tapsEnabled: true });
      }
    };

  const submitIdentity = async () => {
    const current = state.current;
    if (current.submitted) return;
    const answer = await sendAction(
      '认证中',
      () =>
        requestAuthentication({
          backHash: current.backHash,
          frontHash: current.frontHash,
          identityCard: current.idCard,
          name: current.name,
        }),
      { successToast: true },
    );
    if (!answer?.success) return;
    update({ submitted: true });
    closeAfterSuccess(route?.handle, { opener: args?.callback, order: 'callFirst' });
  };

  /**
   * One pass of the liveness check: its first result counts, a doubled one is dropped. Only an
   * empty text is a pass; a text is the module's failure message; anything else a failure.
   */
  const livenessHandler = (): IdentityCallHandler => {
    let answered = false;
    return ({ method, argument }) => {
      if (method === IdentityMethods.livenessResult) {
        if (answered) return;
        answered = true;
        if (argument === '') void submitIdentity();
        else showError(typeof argument === 'string' ? argument : LIVENESS_FAILED_TEXT);
      } else if (method === IdentityMethods.canTap) {
        update({ tapsEnabled: true });
      }
    };
  };

  const capture = (side: Side) => {
    const current = state.current;
    if ((side === 'front' ? current.front : current.back) || !current.tapsEnabled) return;
    ask(
      side === 'front' ? IdentityMethods.captureFront : IdentityMethods.captureBack,
      captureHandler(side),
    );
  };

  const startLivenessCheck = () => {
    const current = state.current;
    if (!current.tapsEnabled || current.submitted) return;
    if (!current.front || !current.back) {
      showError('请先上传身份证');
      return;
    }
    ask(IdentityMethods.liveness, livenessHandler(), {
      name: current.name,
      idCard: current.idCard,
    });
  };

  const { front, back } = state.current;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildTitleBar('身份认证')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadStateView load={load}>
          {() => (
            <>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <div
                  style={{
                    height: 50,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: 14,
                    color: AppTheme.textLight,
                  }}
                >
                  完成认证需要核实你的身份信息，请拍摄你本人的身份证
                </div>
                <CardSlot
                  label="身份证人像面"
                  image={front}
                  placeholder="images/LoginRegister/idcard_img_02.png"
                  onTap={() => capture('front')}
                />
                <div style={{ height: 20 }} />
                <CardSlot
                  label="身份证国徽面"
                  image={back}
                  placeholder="images/LoginRegister/idcard_img_01.png"
                  onTap={() => capture('back')}
                />
              </div>
              <div
                style={{
                  flexShrink: 0,
                  padding: '14px 0',
                  paddingBottom: 'calc(14px + env(safe-area-inset-bottom, 0px))',
                }}
              >
                <PrimaryButton text="下一步" sideMargin={14} onTap={startLivenessCheck} />
              </div>
            </>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}

/** The module's picture as an address an image can show (browsers read its real format). */
function pictureOf(image: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < image.length; start += 0x8000) {
    binary += String.fromCharCode(...image.subarray(start, start + 0x8000));
  }
  return `data:image/jpeg;base64,${btoa(binary)}`;
}

/** One side of the card: the captured picture, else its placeholder; the whole slot is tapped. */
function CardSlot({
  label,
  image,
  placeholder,
  onTap,
}: {
  label: string;
  image: Uint8Array<ArrayBuffer> | undefined;
  placeholder: string;
  onTap: () => void;
}) {
  const shown = useMemo(() => (image ? pictureOf(image) : placeholder), [image, placeholder]);
  return (
    <button
      type="button"
      aria-label={label}
      data-captured={image ? 'true' : 'false'}
      onClick={onTap}
      style={{
        ...plainButton,
        display: 'block',
        width: 'calc(100% - 34px)',
        height: 214,
        margin: '0 17px',
        overflow: 'hidden',
      }}
    >
      <img
        src={shown}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </button>
  );
}

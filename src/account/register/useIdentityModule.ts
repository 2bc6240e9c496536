import { useEffect, useReducer, useRef } from 'react';
import { debugLog } from '../../core/debugLog';
import { showError } from '../../core/toast';
import { refusal } from '../../net/api/answer';
import { requestUploadToken } from '../../net/api/upload';
import { platform } from '../../platform';
import type { IdentityCall, IdentityCallHandler } from '../../platform/identityChannel/types';
import { sendAction } from '../../services/sendAction';
import { imageUploadProblem, storedHash, uploadBytes } from '../../services/upload';

// The native identity module photographs and reads the ID card and runs the liveness check; it
// talks to the identity screen only over its method channel.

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

export type Side = 'front' | 'back';

/** What the authentication sends once the liveness check has passed. */
export interface ReadIdentity {
  frontHash: string;
  backHash: string;
  name: string;
  idCard: string;
}

interface IdentityState extends ReadIdentity {
  front: Uint8Array<ArrayBuffer> | undefined;
  back: Uint8Array<ArrayBuffer> | undefined;
  tapsEnabled: boolean;
}

const initialState: IdentityState = {
  front: undefined,
  back: undefined,
  frontHash: '',
  backHash: '',
  name: '',
  idCard: '',
  tapsEnabled: true,
};

/** An image the module could not read arrives empty. */
const imageOf = (argument: unknown): Uint8Array<ArrayBuffer> | undefined =>
  argument instanceof Uint8Array && argument.length > 0
    ? (argument as Uint8Array<ArrayBuffer>)
    : undefined;

/**
 * The conversation with the identity module: each side of the card captured and uploaded, the
 * name and number it read, then the liveness check, whose pass hands over what was read. One
 * request to the module at a time: taps wait for its "canTap".
 */
export function useIdentityModule(onLivenessPassed: (identity: ReadIdentity) => void) {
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
        if (argument === '') {
          const { frontHash, backHash, name, idCard } = state.current;
          onLivenessPassed({ frontHash, backHash, name, idCard });
        } else {
          showError(typeof argument === 'string' ? argument : LIVENESS_FAILED_TEXT);
        }
      } else if (method === IdentityMethods.canTap) {
        update({ tapsEnabled: true });
      }
    };
  };

  /** A side not captured yet asks the module to photograph it. */
  const capture = (side: Side) => {
    const current = state.current;
    if ((side === 'front' ? current.front : current.back) || !current.tapsEnabled) return;
    ask(
      side === 'front' ? IdentityMethods.captureFront : IdentityMethods.captureBack,
      captureHandler(side),
    );
  };

  /** With both sides captured, asks the module for the liveness check of the read identity. */
  const checkLiveness = () => {
    const current = state.current;
    if (!current.tapsEnabled) return;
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
  return { front, back, capture, checkLiveness };
}

import { useRef, type CSSProperties } from 'react';
import { useRoute } from '../../core/NavigatorHost';
import type { RouteParams } from '../../core/routeParams';
import { AppTheme } from '../../common/theme';
import { loadWithToasts, useLoad } from '../../common/useLoad';
import { requestAuthentication } from '../../net/api/register';
import { loadUploadGate } from '../../net/api/upload';
import { sendAction } from '../../services/sendAction';
import { closeAfterSuccess } from '../../common/closeAfterSuccess';
import { CardSlot } from './CardSlot';
import { PrimaryButton, RegisterScreen } from './registerViews';
import { useIdentityModule, type ReadIdentity } from './useIdentityModule';

const styles = {
  scroller: { flex: 1, minHeight: 0, overflowY: 'auto' },
  hint: {
    height: 50,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
    color: AppTheme.textLight,
  },
  bottomBar: {
    flexShrink: 0,
    padding: '14px 0',
    paddingBottom: 'calc(14px + env(safe-area-inset-bottom, 0px))',
  },
} satisfies Record<string, CSSProperties>;

const gateLoad = () => loadWithToasts('加载中', loadUploadGate);

/** "身份认证": both sides of the ID card through the native module, then the liveness check. */
export function IdentityAuthScreen({ args }: { args: RouteParams['IdentityAuthenPage'] }) {
  const route = useRoute();
  const load = useLoad(gateLoad);
  const submitted = useRef(false);

  const submitIdentity = async ({ frontHash, backHash, name, idCard }: ReadIdentity) => {
    if (submitted.current) return;
    const answer = await sendAction(
      '认证中',
      () => requestAuthentication({ backHash, frontHash, identityCard: idCard, name }),
      { successToast: true },
    );
    if (!answer?.success) return;
    submitted.current = true;
    closeAfterSuccess(route?.handle, { opener: args?.callback, order: 'callFirst' });
  };

  const identity = useIdentityModule((read) => void submitIdentity(read));

  const startLivenessCheck = () => {
    if (!submitted.current) identity.checkLiveness();
  };

  return (
    <RegisterScreen title="身份认证" load={load}>
      {() => (
        <>
          <div style={styles.scroller}>
            <div style={styles.hint}>完成认证需要核实你的身份信息，请拍摄你本人的身份证</div>
            <CardSlot
              label="身份证人像面"
              image={identity.front}
              placeholder="images/LoginRegister/idcard_img_02.png"
              onTap={() => identity.capture('front')}
            />
            <div style={{ height: 20 }} />
            <CardSlot
              label="身份证国徽面"
              image={identity.back}
              placeholder="images/LoginRegister/idcard_img_01.png"
              onTap={() => identity.capture('back')}
            />
          </div>
          <div style={styles.bottomBar}>
            <PrimaryButton text="下一步" sideMargin={14} onTap={startLivenessCheck} />
          </div>
        </>
      )}
    </RegisterScreen>
  );
}

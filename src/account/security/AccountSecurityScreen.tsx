/*
 * Draws the three account rows and fills their state texts from two separate requests: the account
 * load, which also drives the page's load state, and a password query that runs beside it. What is
 * drawn lives in state, while the values that tap handlers need live in refs. The refresh event
 * repeats only the password query; the callback handed to the WeChat screen repeats only the
 * account load.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEvents, eventBus } from '../../core/eventBus';
import { navigatorKey } from '../../core/navigator';
import { useRoute } from '../../core/NavigatorHost';
import { dismissLoading } from '../../core/toast';
import { showCaptchaDialog } from '../../common/captcha/showCaptchaDialog';
import { actionDialogColours, showActionDialog } from '../../common/dialogs';
import { maskPhone } from '../../common/masks';
import { HAS_DATA, loadWithToasts, useLoad } from '../../common/useLoad';
import { requestHasPassword } from '../../net/api/password';
import { loadAccountWorkerInfo } from '../../net/api/user';
import { SecurityPage, SecurityRow } from './SecurityRow';

const CAPTCHA_PASS_DELAY_MS = 1000;

export const AccountRows = {
  phone: '手机号',
  password: '登录密码',
  weChat: '第三方账号绑定',
} as const;

/** "账户与安全": the bound phone, the login password and the WeChat binding. */
export function AccountSecurityScreen() {
  const route = useRoute();
  const [phoneText, setPhoneText] = useState('未绑定');
  const [passwordText, setPasswordText] = useState('去设置');
  const [weChatText, setWeChatText] = useState('去设置');
  // False until a successful answer says otherwise, so a tap before that goes to the page that
  // sets a password.
  const hasPassword = useRef(false);
  // Kept unmasked for the code screen, since the row's text holds only the masked form.
  const phone = useRef('');
  // Answers arriving after the close change nothing.
  const open = useRef(true);

  const checkHasPassword = useCallback(async () => {
    const result = await requestHasPassword();
    // A transport failure leaves before the overlay is touched, so the page load keeps its own. A
    // refusal does end the overlay but leaves the known password state as it was.
    if (!result.success && result.transportFailure) return;
    // A background query: its answer also ends the page load's overlay.
    dismissLoading();
    if (!result.success) return;
    hasPassword.current = result.value;
    if (hasPassword.current && open.current) setPasswordText('去修改');
  }, []);

  const loadAccountSecurity = useCallback(async (showOverlay: boolean) => {
    const info = await loadWithToasts(showOverlay ? '加载中' : undefined, loadAccountWorkerInfo);
    // Without account data the load yields undefined instead of HAS_DATA, and the texts and the
    // stored phone stay as they were.
    if (!info) return undefined;
    phone.current = info.phone;
    if (open.current) {
      setWeChatText(info.unionid !== '' ? '已绑定' : '去设置');
      if (info.phone !== '') setPhoneText('已绑' + maskPhone(info.phone));
    }
    return HAS_DATA;
  }, []);

  // Declared before the load, so the subscription and the password query start first.
  useEffect(() => {
    // Set again here because React can rerun an effect on the same refs after its cleanup, which
    // has set this to false.
    open.current = true;
    const subscription = eventBus().listen((event) => {
      if (event === AppEvents.refreshAccountSecurity) void checkHasPassword();
    });
    void checkHasPassword();
    return () => {
      open.current = false;
      subscription.cancel();
    };
  }, [checkHasPassword]);

  const load = useLoad(() => loadAccountSecurity(true));

  const askToChangePassword = () => {
    const dialog = showActionDialog({
      onChoice: (choice) => {
        if (choice === 0) {
          dialog.close();
          return;
        }
        // A pass closes the captcha and this dialog beneath it.
        showCaptchaDialog((passed) => {
          if (!passed) return;
          setTimeout(() => {
            // The user may have left during the delay; pushing then would put the code screen on
            // top of an unrelated one.
            if (!route?.handle.isActive) return;
            navigatorKey.push('CountDownCode', { jumpType: 1, phoneNum: phone.current });
          }, CAPTCHA_PASS_DELAY_MS);
        });
      },
      lines: ['是否修改登录密码？'],
      leftText: '取消',
      rightText: '需要',
      ...actionDialogColours,
    });
  };

  const openPasswordRow = () => {
    // Reads the ref at tap time, so an answer that came after the last redraw already counts.
    if (hasPassword.current) askToChangePassword();
    else navigatorKey.push('resetPassword', { pwdType: 2, judgePushType: '1' });
  };

  const openWeChatRow = () => {
    navigatorKey.push('ThirdPartyAccount', {
      callback: () => void loadAccountSecurity(false),
    });
  };

  return (
    <SecurityPage load={load}>
      <SecurityRow
        label={AccountRows.phone}
        state={phoneText}
        leadsOn={false}
        onTap={() => undefined}
      />
      <SecurityRow
        label={AccountRows.password}
        state={passwordText}
        leadsOn
        onTap={openPasswordRow}
      />
      <SecurityRow label={AccountRows.weChat} state={weChatText} leadsOn onTap={openWeChatRow} />
    </SecurityPage>
  );
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../core/debugLog';
import { showError, showSuccess } from '../../core/toast';
import { callbackOf, recordOf } from '../../core/values';
import { actionDialogColours, showActionDialog } from '../../common/dialogs';
import { HAS_DATA, loadWithToasts, useLoad } from '../../common/useLoad';
import type { WeChatResponse } from '../../platform/wechat/types';
import {
  authorisedCode,
  currentWechatPage,
  isWeChatInstalled,
  listenWeChatResponses,
  requestWeChatAuth,
  setCurrentWechatPage,
} from '../../services/wechat';
import { sendAction } from '../../services/sendAction';
import { refusal } from '../../net/api/answer';
import {
  loadAccountWorkerInfo,
  requestWeChatBinding,
  requestWeChatUnbinding,
} from '../../net/api/user';
import { requestWeChatAccessToken, requestWeChatUserInfo } from '../../net/api/weChat';
import { SecurityPage, SecurityRow } from './SecurityRow';

export const NOT_BOUND = '未绑定';
const CALLBACK_DELAY_MS = 1000;

export const BindingTexts = {
  notInstalled: '请先安装微信',
  tokenFailed: '获取微信失败',
  userInfoFailed: '获取微信信息失败',
} as const;

export const unbindQuestion = (wechatName: string) =>
  `解除绑定后，将无法使用 ${wechatName} 微信登录`;

/** Binds the account to a WeChat account for the WeChat login, and removes that binding. */
export function ThirdPartyAccountScreen({ args }: { args: unknown }) {
  const [callback] = useState(() => callbackOf(recordOf(args).callback));
  const [wechatName, setWechatName] = useState(NOT_BOUND);
  const [notBound, setNotBound] = useState(true);
  const [weChatInstalled, setWeChatInstalled] = useState(false);
  // An authorisation answer may start the code exchange only while the gate is open.
  const gate = useRef(true);
  const open = useRef(true);

  const bindWeChatAccount = useCallback(
    async (unionid: string, nickname: string) => {
      const result = await sendAction(
        '绑定中',
        () => requestWeChatBinding({ wechatName: nickname, unionid }),
        { successToast: true },
      );
      if (!result?.success) return;
      // The account rows follow even when this screen has closed meanwhile.
      setTimeout(() => {
        callback();
        if (!open.current) return;
        setWechatName(nickname);
        setNotBound(false);
      }, CALLBACK_DELAY_MS);
    },
    [callback],
  );

  const exchangeBindingCode = useCallback(
    async (code: string) => {
      const answer = await sendAction('加载中', async () => {
        const tokens = await requestWeChatAccessToken(code);
        gate.current = open.current;
        if (!tokens.success) return tokens;
        const { accessToken, openid, unionid } = tokens.value;
        if (accessToken === '' || openid === '' || unionid === '') {
          return refusal(BindingTexts.tokenFailed);
        }
        const info = await requestWeChatUserInfo(accessToken, openid);
        if (info.success && info.value.unionid === '') return refusal(BindingTexts.userInfoFailed);
        return info;
      });
      if (!answer?.success) return;
      await bindWeChatAccount(answer.value.unionid, answer.value.nickname);
    },
    [bindWeChatAccount],
  );

  // Declared before the load, so the subscription and the installed query start first.
  useEffect(() => {
    open.current = true;
    gate.current = true;
    const onWeChatResponse = (response: WeChatResponse) => {
      // Cancelled, refused, or not an answer to our own request: the screen stays as it was.
      const code = authorisedCode(response);
      if (code === undefined) return;
      if (!gate.current || currentWechatPage !== 'thirdparty') return;
      debugLog('收到微信授权码');
      gate.current = false;
      void exchangeBindingCode(code);
    };
    const cancel = listenWeChatResponses(onWeChatResponse);
    void isWeChatInstalled().then((installed) => {
      if (open.current) setWeChatInstalled(installed);
    });
    return () => {
      open.current = false;
      gate.current = false;
      cancel();
    };
  }, [exchangeBindingCode]);

  const load = useLoad(async () => {
    const info = await loadWithToasts('加载中', loadAccountWorkerInfo);
    if (!info) return undefined;
    const bound = info.unionid !== '';
    setWechatName(bound ? info.wechatName : NOT_BOUND);
    setNotBound(!bound);
    return HAS_DATA;
  });

  const startWeChatBinding = () => {
    if (!weChatInstalled) {
      showError(BindingTexts.notInstalled);
      return;
    }
    gate.current = true;
    setCurrentWechatPage('thirdparty');
    void requestWeChatAuth();
  };

  const unbindWeChatAccount = async () => {
    const result = await sendAction('解绑中', requestWeChatUnbinding);
    if (!result?.success) return;
    if (open.current) {
      setWechatName(NOT_BOUND);
      setNotBound(true);
    }
    callback();
    showSuccess(result.msg);
  };

  const askToUnbind = () => {
    const dialog = showActionDialog({
      onChoice: (choice) => {
        dialog.close();
        if (choice === 1) void unbindWeChatAccount();
      },
      lines: [unbindQuestion(wechatName)],
      leftText: '取消',
      rightText: '解除绑定',
      ...actionDialogColours,
    });
  };

  return (
    <SecurityPage load={load}>
      <SecurityRow
        label="微信"
        state={wechatName}
        leadsOn
        onTap={notBound ? startWeChatBinding : askToUnbind}
      />
    </SecurityPage>
  );
}

/*
 * Shows the account's WeChat binding as a single row whose tap either starts binding or asks about
 * removing it. Binding passes through the shared authorisation hook, which delivers the WeChat
 * user, and then through the bind request; unbinding needs only a confirmed dialog and one
 * request. Both end by changing the row and calling `args.callback`, so that the screen behind can
 * reload.
 */
import { useEffect, useRef, useState } from 'react';
import type { RouteParams } from '../../core/routeParams';
import { showError, showSuccess } from '../../core/toast';
import { actionDialogColours, showActionDialog } from '../../common/dialogs';
import { HAS_DATA, loadWithToasts, useLoad } from '../../common/useLoad';
import { sendAction } from '../../services/sendAction';
import {
  loadAccountWorkerInfo,
  requestWeChatBinding,
  requestWeChatUnbinding,
} from '../../net/api/user';
import { useWeChatAuthorisation, WECHAT_FAILED_TEXT } from '../useWeChatAuthorisation';
import { SecurityPage, SecurityRow } from './SecurityRow';

export const NOT_BOUND = '未绑定';
/**
 * Applies to binding only; unbinding calls back at once.
 */
const CALLBACK_DELAY_MS = 1000;

export const BindingTexts = {
  notInstalled: '请先安装微信',
  tokenFailed: WECHAT_FAILED_TEXT,
  userInfoFailed: '获取微信信息失败',
} as const;

export const unbindQuestion = (wechatName: string) =>
  `解除绑定后，将无法使用 ${wechatName} 微信登录`;

/** Binds the account to a WeChat account for the WeChat login, and removes that binding. */
export function ThirdPartyAccountScreen({ args }: { args: RouteParams['ThirdPartyAccount'] }) {
  const [wechatName, setWechatName] = useState(NOT_BOUND);
  // Chooses what a tap does. Kept apart from the name, so the text of a WeChat name never decides
  // it.
  const [notBound, setNotBound] = useState(true);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const bindWeChatAccount = async (unionid: string, nickname: string) => {
    const result = await sendAction(
      '绑定中',
      () => requestWeChatBinding({ wechatName: nickname, unionid }),
      { successToast: true },
    );
    if (!result?.success) return;
    // The account rows follow even when this screen has closed meanwhile.
    setTimeout(() => {
      // Stands before the open check on purpose: after a close only the row's own state updates
      // are skipped.
      args.callback();
      if (!open.current) return;
      setWechatName(nickname);
      setNotBound(false);
    }, CALLBACK_DELAY_MS);
  };

  // Declared before the load, so the subscription and the installed query start first. The
  // binding takes the user info's union id and nickname; the gate opens again after the token
  // request whatever came of it.
  const { weChatInstalled, authorise } = useWeChatAuthorisation({
    pageType: 'thirdparty',
    installedUntilAnswered: false,
    reopenWithoutTokenAnswer: true,
    onAuthorised: async ({ info }) => {
      // Without a union id there is nothing to bind, so the chain ends here with a message and no
      // bind request.
      if (info.unionid === '') {
        showError(BindingTexts.userInfoFailed);
        return;
      }
      await bindWeChatAccount(info.unionid, info.nickname);
    },
  });

  const load = useLoad(async () => {
    const info = await loadWithToasts('加载中', loadAccountWorkerInfo);
    if (!info) return undefined;
    // The union id decides, not the name: "u-1" with "微信王" shows the name, while an empty id shows
    // "未绑定" whatever name comes with it.
    const bound = info.unionid !== '';
    setWechatName(bound ? info.wechatName : NOT_BOUND);
    setNotBound(!bound);
    return HAS_DATA;
  });

  const startWeChatBinding = () => {
    // Also true while the installed query is unanswered, so a very early tap gets this message
    // too.
    if (!weChatInstalled) {
      showError(BindingTexts.notInstalled);
      return;
    }
    authorise();
  };

  const unbindWeChatAccount = async () => {
    const result = await sendAction('解绑中', requestWeChatUnbinding);
    if (!result?.success) return;
    // Only the row depends on the screen being open; the callback and the toast follow a
    // successful unbind in either case.
    if (open.current) {
      setWechatName(NOT_BOUND);
      setNotBound(true);
    }
    args.callback();
    showSuccess(result.msg);
  };

  const askToUnbind = () => {
    const dialog = showActionDialog({
      // Uses `dialog` from inside its own options, which works because a choice is made only after
      // `showActionDialog` has returned. Both buttons close the dialog, and only choice 1, the
      // right one, unbinds.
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

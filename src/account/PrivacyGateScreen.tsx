import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { debugLog } from '../core/debugLog';
import { useBackHandler } from '../core/NavigatorHost';
import { setUpSdks } from '../services/sdkSetup';
import { openSessionRoute, routeFromSession } from '../services/sessionRoute';
import { showInfo } from '../core/toast';
import {
  actionDialogColours,
  showActionDialog,
  showCustomDialog,
  useDialogTitleId,
} from '../common/dialogs';
import { WideButton } from '../common/controls/WideButton';
import { NetworkErrorView } from '../common/NetworkErrorView';
import { AppTheme, useScreenSize } from '../common/theme';
import { endApp } from '../common/appUpdate/AppEndedScreen';
import { platform } from '../platform';
import { markPrivacyAgreed } from '../store/session';
import { AgreementPaths, openAgreementPage } from '../services/webPage';

/** 1 agrees, 0 disagrees. */
export type PrivacyChoice = 0 | 1;

// Two back presses within this window close the app; the second one on the edge still counts.
export const BACK_TWICE_WINDOW_MS = 2000;

const styles = {
  dialog: {
    background: AppTheme.white,
    borderRadius: 6,
    display: 'flex',
    flexDirection: 'column',
    paddingBottom: 10,
  },
  title: {
    margin: '20px 0',
    textAlign: 'center',
    color: '#000',
    fontWeight: 700,
    fontSize: 20,
  },
  guide: { margin: '0 11px 20px', overflowY: 'auto', whiteSpace: 'pre-wrap', lineHeight: 1.4 },
  plain: { fontSize: 16, color: AppTheme.textMedium },
  // The button reset comes first: a `font` shorthand after the size would set it back.
  link: {
    font: 'inherit',
    fontSize: 16,
    color: '#2196F3',
    border: 'none',
    background: 'transparent',
    padding: 0,
    cursor: 'pointer',
    display: 'inline',
  },
  gate: { width: '100%', height: '100%', background: AppTheme.white },
} satisfies Record<string, CSSProperties>;

const GUIDE_OPENING =
  '感谢您使用栎筑！\n我们非常重视您的个人信息和隐私保护。依据最新法律法规要求，我们更新了';
const GUIDE_MIDDLE = '为向您提供更好的栎筑服务，在使用我们产品前，请您阅读完整版';
const GUIDE_TERMS =
  '和隐私政策的所有条款，包括：\n1、为向您提供包括账户注册、装修服务、用工服务在内的基本功能，我们可能会基于具体的业务场景通过前端或后台运行收集您的个人信息。\n2、我们会基于您的授权来为您提供更好的装修服务、用工服务、设计服务，这些授权包括定位（为您精准推荐附近的优质工匠和门店服务）、设备信息（为实现推送，保障账户和交易安全，获取包括IMEI、IMSI、MAC、设备ID、应用安装列表在内的设备标识符）、存储权限（更改头像，保存图片到本地）、本地录音权限（方便您更好的与工程经理、工匠的沟通）、相机权限（方便您能够更好的进行产品收货、施工验收）,您有权拒绝或取消这些授权。\n3、我们会基于现金的技术和管理措施保护您的信息安全。\n4、未经您的同意，我们不会将您的个人信息共享给第三方。';

/** The consent dialog; only its two buttons report, and closing it is up to the caller. */
export function PrivacyAgreementDialog({
  onChoice,
}: {
  onChoice: (choice: PrivacyChoice) => void;
}) {
  const { width, height } = useScreenSize();
  const titleId = useDialogTitleId();
  const lastBackPressTime = useRef<number | undefined>(undefined);

  // A back press (or a tap beside the card) never closes the dialog.
  useBackHandler(() => {
    const now = Date.now();
    const last = lastBackPressTime.current;
    if (last !== undefined && now - last <= BACK_TWICE_WINDOW_MS) {
      platform.backKey.exitApp();
      return true;
    }
    lastBackPressTime.current = now;
    showInfo('再按一次退出APP');
    return true;
  });

  return (
    <div data-testid="privacy-dialog" style={{ ...styles.dialog, width: width - 40 }}>
      <h2 id={titleId} style={styles.title}>
        个人信息保护指引
      </h2>
      <div style={{ ...styles.guide, maxHeight: Math.max(0, height - 350) }}>
        <span style={styles.plain}>{GUIDE_OPENING}</span>
        <button
          type="button"
          style={styles.link}
          onClick={() => openAgreementPage(AgreementPaths.privacy)}
        >
          {'《隐私政策》\n'}
        </button>
        <span style={styles.plain}>{GUIDE_MIDDLE}</span>
        <button
          type="button"
          style={styles.link}
          onClick={() => openAgreementPage(AgreementPaths.user)}
        >
          《用户协议》
        </button>
        <span style={styles.plain}>{GUIDE_TERMS}</span>
      </div>
      {/* 18 in from the card's sides: the width less 76. */}
      <WideButton
        text="同意并继续"
        onTap={() => onChoice(1)}
        height={44}
        radius={22}
        sideMargin={18}
        fontSize={16}
      />
      <WideButton
        text="不同意"
        onTap={() => onChoice(0)}
        fill="transparent"
        textColour={AppTheme.textDark}
        height={44}
        radius={22}
        sideMargin={18}
        fontSize={16}
      />
    </div>
  );
}

/**
 * The first working screen after consent, by the stored login. It becomes the only screen: the
 * gate and its dialogs are not left beneath it.
 */
export async function routeAfterPrivacy(): Promise<void> {
  void setUpSdks();
  openSessionRoute(await routeFromSession());
}

let agreed = false;

function agree(): void {
  // Both dialogs stay tappable until the next screen is up; route once.
  if (agreed) return;
  agreed = true;
  void markPrivacyAgreed().catch((error: unknown) => debugLog('privacy flag not stored:', error));
  void routeAfterPrivacy();
}

/** For tests that pass the gate more than once. */
export function resetPrivacyGateForTest(): void {
  agreed = false;
}

export const SECOND_DIALOG_LINES = [
  '温馨提示!',
  ' ',
  '尊敬的用户您好,若您不同意栎筑的《用户协议》和《隐私条款》,栎筑将无法为您提供相应的服务。',
];

function handleSecondPrivacyChoice(choice: PrivacyChoice): void {
  if (choice === 1) agree();
  else endApp();
}

function handlePrivacyChoice(choice: PrivacyChoice): void {
  if (choice !== 0) {
    agree();
    return;
  }
  showActionDialog({
    onChoice: handleSecondPrivacyChoice,
    lines: SECOND_DIALOG_LINES,
    leftText: '退出APP',
    rightText: '同意并继续',
    ...actionDialogColours,
  });
}

async function openPrivacyDialog(): Promise<string> {
  // A gate opened again in the same run (its route) must be able to agree again.
  agreed = false;
  showCustomDialog<PrivacyChoice>(
    (report) => <PrivacyAgreementDialog onChoice={report} />,
    handlePrivacyChoice,
  );
  return '有数据';
}

type DialogLoad = 'pending' | 'shown' | 'failed';

/** A blank page under the consent dialog; the first screen on Android until the worker agrees. */
export function PrivacyGateScreen() {
  const [dialogLoad, setDialogLoad] = useState<DialogLoad>('pending');

  // After the gate has started, not inside its start.
  const scheduleDialog = () =>
    setTimeout(() => {
      openPrivacyDialog().then(
        () => setDialogLoad('shown'),
        (error: unknown) => {
          debugLog('privacy dialog failed:', error);
          setDialogLoad('failed');
        },
      );
    }, 0);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    scheduleDialog();
  }, []);

  const retry = () => {
    setDialogLoad('pending');
    scheduleDialog();
  };

  return (
    <div data-testid="privacy-gate" style={styles.gate}>
      {dialogLoad === 'failed' && <NetworkErrorView onRetry={retry} />}
    </div>
  );
}

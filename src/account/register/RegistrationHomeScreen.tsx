import { useState, type CSSProperties } from 'react';
import { isTestBuild, StaticConfiguration } from '../../core/config';
import { debugLog } from '../../core/debugLog';
import { goToMainTabs } from '../../core/navigation';
import { navigatorKey } from '../../core/navigator';
import { showInfo } from '../../core/toast';
import { NetImage } from '../../common/NetImage';
import { RefreshWrapper } from '../../common/RefreshWrapper';
import { plainButton } from '../../common/styles';
import { AppTheme, Palette, useScreenSize } from '../../common/theme';
import { HAS_DATA, LoadStateView, loadWithToasts } from '../../common/useLoad';
import { loadAttestationTag } from '../../net/api/register';
import { openWebPage } from '../../services/webPage';
import { signOutToLogin } from '../../services/sessionManager';
import { WorkerTag } from '../../store/session';
import { cardButton, TrailingArrow } from './registerViews';
import { useKeptLoad } from './useKeptLoad';

const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  page: { height: '100%', overflowY: 'auto', background: AppTheme.pageBackground },
  top: { position: 'relative' },
  loginPageButton: {
    ...plainButton,
    position: 'absolute',
    left: 20,
    top: 50,
    width: 60,
    height: 20,
    background: AppTheme.stateDone,
    color: AppTheme.white,
    fontSize: 12,
  },
  firstCard: { position: 'absolute', top: 205, left: 0, right: 0 },
  gap: { height: 20 },
  card: {
    ...cardButton,
    width: 'calc(100% - 40px)',
    height: 100,
    margin: '0 20px',
    borderRadius: 6,
    overflow: 'hidden',
  },
  icon: { marginLeft: 5, marginRight: 14, flexShrink: 0 },
  texts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
  title: { fontSize: 20, fontWeight: 700 },
  subtitle: { fontSize: 12 },
  arrow: { marginRight: 18, display: 'flex' },
  done: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 71,
    height: 32,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: AppTheme.registrationBlue,
    color: AppTheme.white,
  },
} satisfies Record<string, CSSProperties>;

interface StepCard {
  title: string;
  subtitle: string;
  inactiveIcon: string;
  activeIcon: string;
}

const steps: readonly StepCard[] = [
  {
    title: '01身份认证',
    subtitle: '上传身份证并通过审核，才能享受抢单资格',
    inactiveIcon: 'images/LoginRegister/home_icon_identity.png',
    activeIcon: 'images/LoginRegister/home_icon_identity.png',
  },
  {
    title: '02选择常驻地',
    subtitle: '全国各地接单不愁',
    inactiveIcon: 'images/LoginRegister/home_icon_address_default.png',
    activeIcon: 'images/LoginRegister/home_icon_address_selected.png',
  },
  {
    title: '03选择您的工种',
    subtitle: '多个工种可选择，立即接单',
    inactiveIcon: 'images/LoginRegister/home_icon_worker_default.png',
    activeIcon: 'images/LoginRegister/home_icon_worker_selected.png',
  },
];

export type StepLook = 'active' | 'inactive' | 'done';

/** How the three cards look at a tag: the steps before the due one are done, the later ones wait. */
export function stepLooks(tag: number): StepLook[] {
  const due = dueStep(tag);
  if (due === undefined) return ['active', 'active', 'active'];
  return steps.map((_, index) => (index < due ? 'done' : index === due ? 'active' : 'inactive'));
}

/** The card that acts at a tag; none outside the registration (7, or a state we do not know). */
export function dueStep(tag: number): number | undefined {
  switch (tag) {
    case WorkerTag.identityPending:
      return 0;
    case WorkerTag.residentAreaMissing:
      return 1;
    case WorkerTag.workerTypeMissing:
    case WorkerTag.workerTypeInAudit:
      return 2;
    default:
      return undefined;
  }
}

interface HomeState {
  tag: number;
  banner: string;
}

/** The hub of the onboarding: the three steps, the due one opens its screen. */
export function RegistrationHomeScreen() {
  const [shown, setShown] = useState<HomeState>({ tag: 0, banner: '' });

  const fetchTag = async () => {
    const answer = await loadWithToasts('加载中', loadAttestationTag);
    if (!answer) return undefined;
    // An empty list keeps the banner shown so far.
    setShown((last) => ({ tag: answer.tag, banner: answer.urls[0] ?? last.banner }));
    if (answer.tag === WorkerTag.registered) goToMainTabs();
    return HAS_DATA;
  };
  const { load, refresh } = useKeptLoad(fetchTag);

  const openStep = (index: number) => {
    if (index !== dueStep(shown.tag)) return;
    if (index === 0) {
      // "刷新了" follows the reload: shown before it, the loading toast would replace it unseen.
      openWebPage({
        url: StaticConfiguration.faceRecognitionPageUrl,
        statusBarColor: Palette.white,
        callBack: () => {
          void refresh().then((loaded) => {
            if (loaded) showInfo('刷新了');
          });
        },
      });
    } else if (index === 1) {
      navigatorKey.push('SelectHomeLocationPage', { callback: () => void refresh() });
    } else {
      // The hot list is built without its arguments: the home reloads on a pull.
      navigatorKey.push('RegisterHotListPage', { callback: () => void refresh() });
    }
  };

  const { width } = useScreenSize();
  const looks = stepLooks(shown.tag);
  return (
    <div style={styles.screen}>
      <LoadStateView load={load}>
        {() => (
          <RefreshWrapper onRefresh={refresh}>
            <div data-testid="registration-home" style={styles.page}>
              <div style={styles.top}>
                <NetImage url={shown.banner} width={width} height={240} />
                {isTestBuild && (
                  <button
                    type="button"
                    onClick={() => {
                      debugLog('登录页面');
                      void signOutToLogin();
                    }}
                    style={styles.loginPageButton}
                  >
                    登录页面
                  </button>
                )}
                <div style={styles.firstCard}>
                  <StepCardView step={steps[0]} look={looks[0]} onTap={() => openStep(0)} />
                </div>
                {/* Card 1 overlaps the banner's lower part; this keeps the room it takes. */}
                <div style={{ height: 205 + 100 - 240 }} />
              </div>
              <div style={styles.gap} />
              <StepCardView step={steps[1]} look={looks[1]} onTap={() => openStep(1)} />
              <div style={styles.gap} />
              <StepCardView step={steps[2]} look={looks[2]} onTap={() => openStep(2)} />
              <div style={styles.gap} />
            </div>
          </RefreshWrapper>
        )}
      </LoadStateView>
    </div>
  );
}

function StepCardView({
  step,
  look,
  onTap,
}: {
  step: StepCard;
  look: StepLook;
  onTap: () => void;
}) {
  const inactive = look === 'inactive';
  const grey = AppTheme.registrationGrey;
  return (
    <button
      type="button"
      data-testid="step-card"
      data-look={look}
      onClick={onTap}
      style={{ ...styles.card, background: inactive ? AppTheme.stepBackground : AppTheme.white }}
    >
      <img
        src={inactive ? step.inactiveIcon : step.activeIcon}
        alt=""
        width={30}
        height={30}
        style={styles.icon}
      />
      <span style={styles.texts}>
        <span style={{ ...styles.title, color: inactive ? grey : '#000' }}>{step.title}</span>
        <span style={{ ...styles.subtitle, color: inactive ? grey : AppTheme.textMedium }}>
          {step.subtitle}
        </span>
      </span>
      <span style={styles.arrow}>
        <TrailingArrow size={30} colour={inactive ? grey : '#000'} />
      </span>
      {look === 'done' && <span style={styles.done}>已完成</span>}
    </button>
  );
}

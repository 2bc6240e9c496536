import type { ComponentType, ReactNode } from 'react';
import { floatingViews, type FloatingViews } from '../core/floatingViews';
import type { AppNavigator, OverlaySpec } from '../core/navigator';
import type {
  FloatKey,
  FloatParams,
  RouteKey,
  RouteParams,
  ViewKey,
  ViewParams,
} from '../core/routeParams';
import { BindPhoneScreen } from '../account/BindPhoneScreen';
import { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
import { PasswordLoginScreen } from '../account/PasswordLoginScreen';
import { PrivacyGateScreen } from '../account/PrivacyGateScreen';
import { QuickLoginScreen } from '../account/QuickLoginScreen';
import { SetPasswordScreen } from '../account/SetPasswordScreen';
import { SmsCodeScreen } from '../account/SmsCodeScreen';
import { NotBuiltPage } from '../common/NotBuiltPage';
import { isTestBuild } from '../core/config';
import { debugLog } from '../core/debugLog';
import { lazyView } from './lazyView';
import { lazyScreen } from './lazyScreen';

/** Builds a screen from the push's arguments. */
export type RouteBuilder<A = unknown> = (args: A) => ReactNode;

type RouteTable = { [K in RouteKey]: RouteBuilder<RouteParams[K]> };

const notBuilt =
  (title: string): RouteBuilder<undefined> =>
  () => <NotBuiltPage title={title} />;

// The privacy gate and the login road are in the entry script; every other screen, the main tabs
// too, is a chunk of its own, loaded when first opened.
// The code step of the WeChat phone binding: few workers reach it, so it stays out of the entry.
const bindPhoneCode = lazyScreen(
  async () => (await import('../account/BindPhoneCodeScreen')).BindPhoneCodeScreen,
);
const mainTabs = lazyScreen(async () => {
  const { MainTabs } = await import('./MainTabs');
  return () => <MainTabs />;
});
const webPage = lazyScreen(async () => (await import('../common/webPage/WebPage')).WebPage);
const waitDetail = () => import('../orders/WaitOrderDetailScreen');
const wholeWaitDetail = lazyScreen(async () => (await waitDetail()).WholeWaitOrderDetailScreen);
const automoWaitDetail = lazyScreen(async () => (await waitDetail()).AutomoWaitOrderDetailScreen);
const helpWaitDetail = lazyScreen(async () => (await waitDetail()).HelpWaitOrderDetailScreen);
const getDetail = () => import('../orders/GetOrderDetailScreen');
const wholeGetDetail = lazyScreen(async () => (await getDetail()).WholeGetOrderDetailScreen);
const automoGetDetail = lazyScreen(async () => (await getDetail()).AutomoGetOrderDetailScreen);
const helpGetDetail = lazyScreen(async () => (await getDetail()).HelpGetOrderDetailScreen);
const myEvaluations = lazyScreen(
  async () => (await import('../orders/MyEvaluationsScreen')).MyEvaluationsScreen,
);
const cameraPage = lazyScreen(async () => (await import('../common/camera/CameraPage')).CameraPage);
const punchIn = lazyScreen(
  async () => (await import('../orders/punchIn/PunchInScreen')).PunchInScreen,
);
const messageLists = () => import('../messages/MessageListScreens');
const orderMessages = lazyScreen(async () => (await messageLists()).OrderMessagesScreen);
const accountMessages = lazyScreen(async () => (await messageLists()).AccountMessagesScreen);
const systemMessages = lazyScreen(async () => (await messageLists()).SystemMessagesScreen);
const activityMessages = lazyScreen(async () => (await messageLists()).ActivityMessagesScreen);
const noticeDetail = lazyScreen(
  async () => (await import('../messages/SystemNoticeDetailScreen')).SystemNoticeDetailScreen,
);
const personalData = lazyScreen(
  async () => (await import('../mine/personal/PersonalDataScreen')).PersonalDataScreen,
);
const settings = lazyScreen(
  async () => (await import('../mine/personal/settings/SettingsScreen')).SettingsScreen,
);
const contact = lazyScreen(
  async () => (await import('../mine/personal/ContactScreen')).ContactScreen,
);
const reminderSettings = lazyScreen(
  async () => (await import('../mine/personal/ReminderSettingsScreen')).ReminderSettingsScreen,
);
const notifications = () => import('../mine/personal/notifications/NotificationSettingsScreen');
const notificationSettings = lazyScreen(
  async () => (await notifications()).NotificationSettingsScreen,
);
const notificationCategory = lazyScreen(
  async () =>
    (await import('../mine/personal/notifications/NotificationCategoryScreen'))
      .NotificationCategoryScreen,
);
const training = () => import('../mine/personal/training/TrainingListScreen');
const trainingList = lazyScreen(async () => (await training()).TrainingListScreen);
const trainingDetail = lazyScreen(
  async () => (await import('../mine/personal/training/TrainingDetailScreen')).TrainingDetailScreen,
);
const speechTest = lazyScreen(
  async () => (await import('../devtools/SpeechTestScreen')).SpeechTestScreen,
);
const accountSecurity = lazyScreen(
  async () => (await import('../account/security/AccountSecurityScreen')).AccountSecurityScreen,
);
const thirdPartyAccount = lazyScreen(
  async () => (await import('../account/security/ThirdPartyAccountScreen')).ThirdPartyAccountScreen,
);
const wallet = () => import('../mine/wallet/screens');
const walletScreen = lazyScreen(async () => (await wallet()).WalletScreen);
const balanceDetails = lazyScreen(async () => (await wallet()).BalanceDetailsScreen);
const bankCardList = lazyScreen(async () => (await wallet()).BankCardListScreen);
const writeOff = lazyScreen(async () => (await wallet()).WriteOffScreen);
const addBankCard = lazyScreen(async () => (await wallet()).AddBankCardScreen);
const incomeStatistics = lazyScreen(
  async () => (await import('../mine/wallet/income/IncomeStatisticsScreen')).IncomeStatisticsScreen,
);
const registrationHome = lazyScreen(
  async () => (await import('../account/register/RegistrationHomeScreen')).RegistrationHomeScreen,
);
const identityAuth = lazyScreen(
  async () => (await import('../account/register/IdentityAuthScreen')).IdentityAuthScreen,
);
const residentArea = lazyScreen(
  async () =>
    (await import('../account/register/SelectResidentAreaScreen')).SelectResidentAreaScreen,
);
const hotList = lazyScreen(
  async () =>
    (await import('../account/register/RegistrationHotListScreen')).RegistrationHotListScreen,
);
const auditResult = lazyScreen(
  async () => (await import('../account/register/AuditResultScreen')).AuditResultScreen,
);
const registerWorkerType = lazyScreen(
  async () =>
    (await import('../account/register/RegisterWorkerTypeScreen')).RegisterWorkerTypeScreen,
);
const selectWorkerType = lazyScreen(
  async () => (await import('../account/register/SelectWorkerTypeScreen')).SelectWorkerTypeScreen,
);
const confirmWorkerType = lazyScreen(
  async () => (await import('../account/register/ConfirmWorkerTypeScreen')).ConfirmWorkerTypeScreen,
);
const environmentSwitch = lazyScreen(
  async () => (await import('../devtools/EnvironmentSwitchScreen')).EnvironmentSwitchScreen,
);

// The update dialogs (with the download and install), the map-app chooser and the notice card
// open only after the first screen: chunks of their own, asked for once it has been painted.
const viewLoads: (() => Promise<void>)[] = [];

/** A view of the table, its chunk asked for with the others. */
function tableView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const { View, preload } = lazyView(load);
  viewLoads.push(preload);
  return View;
}
const UpdateDialog = tableView(
  async () => (await import('../common/appUpdate/UpdateDialog')).UpdateDialog,
);
const DownloadProgressDialog = tableView(
  async () => (await import('../common/appUpdate/DownloadProgressDialog')).DownloadProgressDialog,
);
const MapChooserSheet = tableView(
  async () => (await import('../common/MapChooserSheet')).MapChooserSheet,
);
const ForegroundNotice = tableView(
  async () => (await import('../common/ForegroundNotice')).ForegroundNotice,
);

/** Every screen but the four tabs is opened by one of these keys. */
export const routeTable: RouteTable = {
  tabs: mainTabs,
  loginPage: () => <QuickLoginScreen />,
  AduitResoultPage: auditResult,
  flutterinappwebviewPage: webPage,
  WholeWaitOrderDetailPage: wholeWaitDetail,
  SettingPage: settings,
  MineContactPage: contact,
  remindSettingPage: reminderSettings,
  PersonData: personalData,
  Mywallet: walletScreen,
  MywalletWaterPage: balanceDetails,
  MyIncomeDetailPage: incomeStatistics,
  MineBankCardListPage: bankCardList,
  MyWriteOffPage: writeOff,
  MineAddBankPage: addBankCard,
  Myevaluation: myEvaluations,
  trainPage: trainingList,
  MyTrainDetailPage: trainingDetail,
  MineWorkerTypePage: selectWorkerType,
  MyWorkerTyperRegisterPage: confirmWorkerType,
  MesNotifySettingPage: notificationSettings,
  MesNotifySettingDetailPage: notificationCategory,
  MesNotifyOrderMsgPage: orderMessages,
  MesAccountPage: accountMessages,
  MesSystemPage: systemMessages,
  MesSystemNotifyDetailPage: noticeDetail,
  // Takes no argument: one passed is dropped.
  MesAcitivityPage: () => activityMessages(undefined),
  AutomoWaitOrderDetailPage: automoWaitDetail,
  HelpWaitOrderDetailPage: helpWaitDetail,
  WholeGetOrderDetailPage: wholeGetDetail,
  AutomoGetOrderDetailPage: automoGetDetail,
  HelpGetOrderDetailPage: helpGetDetail,
  PunchInTodayPage: punchIn,
  // Takes no arguments: whatever an opener passes is dropped.
  OneRegisterHomePage: () => registrationHome(undefined),
  // A developer page: it opens a developer's plain-HTTP server and grants that page camera and
  // microphone, so only the test flavour builds it.
  GDtestPage: isTestBuild ? speechTest : notBuilt('语音测试'),
  // A tester's page: only the test flavour builds it.
  EnvironmentChangePage: isTestBuild ? environmentSwitch : notBuilt('环境切换'),
  IdentityAuthenPage: identityAuth,
  SelectHomeLocationPage: residentArea,
  RegisterHotListPage: () => hotList(undefined),
  RegisterWorkerPage: registerWorkerType,
  bindphone: (args) => <BindPhoneScreen args={args} />,
  BindPhoneNextPage: bindPhoneCode,
  TakeaPicture: cameraPage,
  passwordLogin: () => <PasswordLoginScreen />,
  forgetPassword: () => <ForgotPasswordScreen />,
  CountDownCode: (args) => <SmsCodeScreen args={args} />,
  resetPassword: (args) => <SetPasswordScreen args={args} />,
  AccountSecurity: accountSecurity,
  ThirdPartyAccount: thirdPartyAccount,
  UserRivacyAgreementPage: () => <PrivacyGateScreen />,
};

// The screens start-up may open first besides those in the entry script: their code is asked for
// before the root draws, so the first drawing is the screen itself.
const firstScreenLoads: Partial<Record<RouteKey, () => Promise<void>>> = {
  tabs: mainTabs.load,
  OneRegisterHomePage: registrationHome.load,
};

/** Loads the code of a screen start-up may open first; at once for any other. */
export function loadFirstScreenCode(key: RouteKey): Promise<void> {
  return firstScreenLoads[key]?.() ?? Promise.resolve();
}

export function isRouteKey(key: string): key is RouteKey {
  return Object.hasOwn(routeTable, key);
}

/** The navigator's resolver: undefined for a key that is not in the table. */
export function resolveRoute(key: string, args: unknown): ReactNode | undefined {
  return isRouteKey(key) ? (routeTable[key] as RouteBuilder)(args) : undefined;
}

/** The views that services open by name; each says how it is shown. */
const viewTable: { [K in ViewKey]: (args: ViewParams[K]) => OverlaySpec } = {
  UpdateDialog: ({ data }) => ({
    kind: 'dialog',
    barrierDismissible: false,
    render: () => <UpdateDialog data={data} />,
  }),
  DownloadProgressDialog: ({ initialPercent }) => ({
    kind: 'dialog',
    barrierDismissible: false,
    render: () => <DownloadProgressDialog initialPercent={initialPercent} />,
  }),
  MapChooser: ({ apps, onSelect }) => ({
    kind: 'sheet',
    render: () => <MapChooserSheet apps={apps} onSelect={onSelect} />,
  }),
};

/** The views that float over the screens. */
const floatTable: {
  [K in FloatKey]: (args: FloatParams[K], close: () => void) => ReactNode;
} = {
  ForegroundNotice: (args, close) => <ForegroundNotice {...args} close={close} />,
};

/** Gives the navigator the app's routes and views. */
export function setUpRoutes(navigator: AppNavigator, floats: FloatingViews = floatingViews): void {
  navigator.setResolver(resolveRoute);
  navigator.setViewResolver((key, args) => viewTable[key](args));
  floats.setResolver((key, args, close) => floatTable[key](args, close));
}

/** Each view's chunk load, to run as a step of its own; a failure is logged. */
export const viewPreloads = (): (() => Promise<void>)[] =>
  viewLoads.map(
    (preload) => () =>
      preload().catch((error: unknown) => debugLog('view could not be loaded:', error)),
  );

/** Loads the chunks of the views that services open; a view opened before loads its own. */
export function preloadViews(): Promise<void> {
  return Promise.all(viewPreloads().map((load) => load())).then(() => undefined);
}

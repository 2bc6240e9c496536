import type { ReactNode } from 'react';
import type { AppNavigator, OverlaySpec } from '../core/navigator';
import type { RouteKey, RouteParams, ViewKey, ViewParams } from '../core/routeParams';
import { BindPhoneScreen } from '../account/BindPhoneScreen';
import { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
import { PasswordLoginScreen } from '../account/PasswordLoginScreen';
import { PrivacyGateScreen } from '../account/PrivacyGateScreen';
import { QuickLoginScreen } from '../account/QuickLoginScreen';
import { SetPasswordScreen } from '../account/SetPasswordScreen';
import { SmsCodeScreen } from '../account/SmsCodeScreen';
import { DownloadProgressDialog } from '../common/appUpdate/DownloadProgressDialog';
import { UpdateDialog } from '../common/appUpdate/UpdateDialog';
import { MapChooserSheet } from '../common/MapChooserSheet';
import { NotBuiltPage } from '../common/NotBuiltPage';
import { isTestBuild } from '../core/config';
import { recordOf, textValue } from '../core/values';
import { lazyScreen } from './lazyScreen';

/** Builds a screen from the push's arguments. */
export type RouteBuilder<A = unknown> = (args: A) => ReactNode;

type RouteTable = { [K in RouteKey]: RouteBuilder<RouteParams[K]> };

const notBuilt =
  (title: string): RouteBuilder =>
  () => <NotBuiltPage title={title} />;

const notificationCategories = ['订单提醒', '系统消息', '活动消息', '客服'];

// The privacy gate and the login road are in the entry script; every other screen, the main tabs
// too, is a chunk of its own, loaded when first opened.
// Its code input is antd-mobile's, with the library's locale: not for the entry script.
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
const speechTest = lazyScreen(
  async () => (await import('../mine/SpeechTestScreen')).SpeechTestScreen,
);
const environmentSwitch = lazyScreen(
  async () => (await import('../mine/EnvironmentSwitchScreen')).EnvironmentSwitchScreen,
);

/** Every screen but the four tabs is opened by one of these keys. */
export const routeTable: RouteTable = {
  tabs: mainTabs,
  loginPage: () => <QuickLoginScreen />,
  AduitResoultPage: notBuilt('审核结果'),
  flutterinappwebviewPage: webPage,
  WholeWaitOrderDetailPage: wholeWaitDetail,
  SettingPage: notBuilt('设置'),
  MineContactPage: notBuilt('联系我们'),
  remindSettingPage: notBuilt('提醒设置'),
  PersonData: notBuilt('个人资料'),
  Mywallet: notBuilt('我的钱包'),
  MywalletWaterPage: notBuilt('余额明细'),
  MyIncomeDetailPage: notBuilt('收入统计'),
  MineBankCardListPage: notBuilt('银行卡'),
  MyWriteOffPage: notBuilt('核销'),
  MineAddBankPage: notBuilt('添加银行卡'),
  Myevaluation: myEvaluations,
  trainPage: notBuilt('培训内容'),
  MyTrainDetailPage: (args) => (
    <NotBuiltPage title={textValue(recordOf(args).title) ?? '培训内容'} />
  ),
  MineWorkerTypePage: notBuilt('选择工种'),
  MyWorkerTyperRegisterPage: notBuilt('确认信息'),
  MesNotifySettingPage: notBuilt('消息通知设置'),
  MesNotifySettingDetailPage: (args) => (
    <NotBuiltPage
      title={`${typeof args === 'number' ? (notificationCategories[args] ?? '') : ''}消息通知设置`}
    />
  ),
  MesNotifyOrderMsgPage: notBuilt('订单消息'),
  MesAccountPage: notBuilt('账户消息'),
  MesSystemPage: notBuilt('系统消息'),
  MesSystemNotifyDetailPage: (args) => (
    <NotBuiltPage title={textValue(recordOf(args).title) ?? '系统消息'} />
  ),
  MesAcitivityPage: notBuilt('活动消息'),
  AutomoWaitOrderDetailPage: automoWaitDetail,
  HelpWaitOrderDetailPage: helpWaitDetail,
  WholeGetOrderDetailPage: wholeGetDetail,
  AutomoGetOrderDetailPage: automoGetDetail,
  HelpGetOrderDetailPage: helpGetDetail,
  PunchInTodayPage: notBuilt('今日打卡'),
  OneRegisterHomePage: notBuilt('注册'),
  // A developer page: only the test flavour builds it.
  GDtestPage: isTestBuild ? speechTest : notBuilt('语音测试'),
  // A tester's page: only the test flavour builds it.
  EnvironmentChangePage: isTestBuild ? environmentSwitch : notBuilt('环境切换'),
  IdentityAuthenPage: notBuilt('身份认证'),
  SelectHomeLocationPage: notBuilt('选择常驻地'),
  RegisterHotListPage: notBuilt('正在热招'),
  RegisterWorkerPage: notBuilt('注册工种'),
  bindphone: (args) => <BindPhoneScreen args={args} />,
  BindPhoneNextPage: bindPhoneCode,
  TakeaPicture: cameraPage,
  passwordLogin: () => <PasswordLoginScreen />,
  forgetPassword: () => <ForgotPasswordScreen />,
  CountDownCode: (args) => <SmsCodeScreen args={args} />,
  resetPassword: (args) => <SetPasswordScreen args={args} />,
  AccountSecurity: notBuilt('账户与安全'),
  ThirdPartyAccount: notBuilt('第三方账号'),
  UserRivacyAgreementPage: () => <PrivacyGateScreen />,
};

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

/** Gives the navigator the app's routes and views. */
export function installRoutes(navigator: AppNavigator): void {
  navigator.setResolver(resolveRoute);
  navigator.setViewResolver((key, args) => viewTable[key](args));
}

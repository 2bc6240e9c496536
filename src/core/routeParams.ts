// What the navigator can open by name, and what each name takes. The types are structural: the
// screens and views sit above the core, and the shell's tables build each one from these.

/** A map app the worker may choose for directions. */
export interface MapAppChoice {
  id: string;
  name: string;
  icon: string;
}

export interface ViewParams {
  /** The "data" of the version check's answer. */
  UpdateDialog: { data: Record<string, unknown> };
  DownloadProgressDialog: { initialPercent: number };
  MapChooser: { apps: readonly MapAppChoice[]; onSelect: (app: MapAppChoice) => void };
}

/** Views that float over the screens without being entries of the stack. */
export interface FloatParams {
  ForegroundNotice: { title: string; content: string; onTap: () => void };
}

export type FloatKey = keyof FloatParams;

export type ViewKey = keyof ViewParams;

/** The in-app browser; what is left out reads as empty or false. */
export interface WebPageParams {
  url: string;
  statusBarColor?: string;
  backForbid?: boolean;
  titleStr?: string;
  /** Without a map when the page is left, with the page's object when it answers. */
  callBack?: (map?: Record<string, unknown>) => void;
  hideAppBar?: boolean;
  showBackAtion?: boolean;
  showShareBtn?: boolean;
  planId?: string;
  designPanoUrl?: string;
  JudgeSplashScreen?: boolean;
}

/** Every detail screen hears back through the opener's "callBack". */
interface DetailParams {
  orderItemNo: string;
  callBack?: () => void;
}

/** The single-trade orders name their find-worker record. */
export interface SingleOrderDetailParams extends DetailParams {
  findWorkerId: string;
}

export interface WholeWaitDetailParams extends DetailParams {
  clientId: string;
}

export interface WholeGetDetailParams extends DetailParams {
  /** A tapped notice passes "2" or "3"; the screen does not read it. */
  selectMode?: string;
}

export interface WeChatIdentityParams {
  unionid: string;
  headImg: string;
  wechatName: string;
}

export interface SetPasswordParams {
  pwdType: number;
  verifyCode?: string;
  judgePushType?: number | string;
  phoneNum?: string;
}

type Titled = { title: string };

/** "selectType" 1 picks a card for "callback" and closes; any other value only shows the cards. */
export interface BankCardListParams {
  selectType: number;
  callback: (card: Record<string, unknown>) => void;
}

/** A message list tells its opener after each message it marks read. */
export interface MessageListParams {
  callBack?: () => void;
}

/** The registration screens call the opener's "callback" after a success. */
type OpenerCallback = { callback?: () => void };

export interface AuditResultParams {
  consFailed: string;
  WorkerType: string;
  WorkerTypeId: string;
  /** 1: opened from the hot list, 2: from the personal centre. */
  judgePushType: number;
}

/** Told the new avatar's URL after a successful change. */
export type AvatarChanged = (headImg: string) => void;

/** The arguments of every route key; `undefined` for a screen that takes none. */
export interface RouteParams {
  tabs: undefined;
  loginPage: undefined;
  AduitResoultPage: AuditResultParams;
  flutterinappwebviewPage: WebPageParams;
  WholeWaitOrderDetailPage: WholeWaitDetailParams;
  SettingPage: undefined;
  MineContactPage: undefined;
  remindSettingPage: undefined;
  PersonData: AvatarChanged;
  Mywallet: undefined;
  MywalletWaterPage: undefined;
  MyIncomeDetailPage: undefined;
  MineBankCardListPage: BankCardListParams;
  /** Called after a successful write-off: the wallet's balance reload. */
  MyWriteOffPage: () => void;
  /** Called after a card was added: the card list's reload. */
  MineAddBankPage: () => void;
  Myevaluation: undefined;
  trainPage: undefined;
  /** The item's HTML; none when it has no description. */
  MyTrainDetailPage: Titled & { description?: string };
  MineWorkerTypePage: { callBack?: () => void } | undefined;
  MyWorkerTyperRegisterPage: { callBack?: () => void; WorkerType: string; WorkerTypeId: string };
  MesNotifySettingPage: undefined;
  /** The index of the message category. */
  MesNotifySettingDetailPage: number;
  MesNotifyOrderMsgPage: MessageListParams | undefined;
  MesAccountPage: MessageListParams | undefined;
  MesSystemPage: MessageListParams | undefined;
  /** The notice record of the list, as the server sent it. */
  MesSystemNotifyDetailPage: Record<string, unknown>;
  MesAcitivityPage: undefined;
  AutomoWaitOrderDetailPage: SingleOrderDetailParams;
  HelpWaitOrderDetailPage: SingleOrderDetailParams;
  WholeGetOrderDetailPage: WholeGetDetailParams;
  AutomoGetOrderDetailPage: SingleOrderDetailParams;
  HelpGetOrderDetailPage: SingleOrderDetailParams;
  PunchInTodayPage: { orderItemId: string };
  OneRegisterHomePage: undefined;
  GDtestPage: undefined;
  EnvironmentChangePage: undefined;
  IdentityAuthenPage: OpenerCallback | undefined;
  SelectHomeLocationPage: OpenerCallback;
  /** Built without its arguments: the callback is never called. */
  RegisterHotListPage: OpenerCallback | undefined;
  RegisterWorkerPage: OpenerCallback & { workType: string; workTypeName: string };
  bindphone: WeChatIdentityParams;
  BindPhoneNextPage: WeChatIdentityParams & { phone: string };
  TakeaPicture: { callBack: (file?: File) => void };
  passwordLogin: undefined;
  forgetPassword: undefined;
  CountDownCode: { phoneNum: string; jumpType: number };
  resetPassword: SetPasswordParams;
  AccountSecurity: undefined;
  /** The opener's reload after a bind or an unbind. */
  ThirdPartyAccount: { callback: () => void };
  UserRivacyAgreementPage: undefined;
}

export type RouteKey = keyof RouteParams;

/**
 * The rest arguments of a push: at most one for a screen whose arguments may be left out, else
 * exactly one. Spread over a union of keys, so one key's arguments never pass for another's.
 */
export type RouteArgs<P, K extends keyof P> = K extends unknown
  ? undefined extends P[K]
    ? [args?: P[K]]
    : [args: P[K]]
  : never;

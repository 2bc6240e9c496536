import { useCallback, type ReactNode } from 'react';
import { debugLog } from '../core/debugLog';
import { useRoute } from '../core/NavigatorHost';
import { recordOf, textValue, callbackOf, type Fields } from '../core/values';
import { dismissLoading, showError, showLoading } from '../core/toast';
import { showConfirmDialog } from '../common/dialogs';
import { buildTitleBar } from '../common/TitleBar';
import { bottomInset, useScreenSize } from '../common/theme';
import { LoadStateView, useLoad } from '../common/useLoad';
import { sendRequest } from '../net/sendRequest';
import { grabParams, grabThen } from './orderActions';
import { orangeButton } from './orderStyles';
import {
  readAnswerData,
  readAutomoDetail,
  readHelpDetail,
  readWholeDetail,
  ShapeError,
} from './waitDetail/readers';
import { AutomoSections, HelpSections, WholeSections } from './waitDetail/sections';

export const SINGLE_ORDER_PATH = 'worker/order/getSingleOrderItem';
export const WHOLE_ORDER_PATH = 'worker/order/get/orderItemInfo';

/** The route arguments of every member: the order number and the member's second key. */
interface WaitArgs {
  orderItemNo: string;
  /** "findWorkerId" (Automo, Help) or "clientId" (Whole). */
  second: string;
}

/** What tells the three screens apart: their load, one key of the grab, their sections. */
interface Member<T> {
  secondKey: 'findWorkerId' | 'clientId';
  loadPath: string;
  loadParams(args: WaitArgs): Record<string, unknown>;
  read(data: Fields): T;
  sections(detail: T, args: WaitArgs): ReactNode;
}

const singleOrderParams = ({ orderItemNo, second }: WaitArgs) => ({
  orderItemId: orderItemNo,
  orderType: 2,
  findWorkerId: second,
});

const automo: Member<ReturnType<typeof readAutomoDetail>> = {
  secondKey: 'findWorkerId',
  loadPath: SINGLE_ORDER_PATH,
  loadParams: singleOrderParams,
  read: readAutomoDetail,
  sections: (detail) => <AutomoSections detail={detail} />,
};

const help: Member<ReturnType<typeof readHelpDetail>> = {
  secondKey: 'findWorkerId',
  loadPath: SINGLE_ORDER_PATH,
  loadParams: singleOrderParams,
  read: readHelpDetail,
  sections: (detail, args) => <HelpSections detail={detail} orderItemNo={args.orderItemNo} />,
};

const whole: Member<ReturnType<typeof readWholeDetail>> = {
  secondKey: 'clientId',
  loadPath: WHOLE_ORDER_PATH,
  loadParams: ({ orderItemNo, second }) => ({ orderItemId: orderItemNo, clientId: second }),
  read: readWholeDetail,
  sections: (detail) => <WholeSections detail={detail} />,
};

function GrabButton({ onTap }: { onTap: () => void }) {
  const { width } = useScreenSize();
  return (
    <div style={{ flexShrink: 0, padding: `10px 20px ${bottomInset() + 20}px` }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'block',
          width: width - 40,
          height: 40,
          margin: '0 auto',
          borderRadius: 20,
          ...orangeButton,
        }}
      >
        立即抢单
      </button>
    </div>
  );
}

function WaitOrderDetail<T>({ member, args }: { member: Member<T>; args: unknown }) {
  const route = useRoute();
  const map = recordOf(args);
  const wait: WaitArgs = {
    orderItemNo: textValue(map.orderItemNo) ?? '',
    second: textValue(map[member.secondKey]) ?? '',
  };
  const callBack = callbackOf(map.callBack);
  const { orderItemNo, second } = wait;

  const loadOrder = useCallback(async (): Promise<T | undefined> => {
    showLoading('加载中');
    const result = await sendRequest(
      member.loadParams({ orderItemNo, second }),
      member.loadPath,
      'POST',
    );
    dismissLoading();
    if (!result.success) {
      showError(result.msg);
      return undefined;
    }
    try {
      return member.read(readAnswerData(result.data));
    } catch (error) {
      if (!(error instanceof ShapeError)) throw error;
      // A wrong shape shows the error view without a toast.
      debugLog('订单详情数据格式不符', error.message);
      return undefined;
    }
  }, [member, orderItemNo, second]);
  const load = useLoad(loadOrder);

  const grab = () => {
    const handle = route?.handle;
    return grabThen(grabParams(orderItemNo, member.secondKey, second), () => {
      callBack();
      if (handle?.isActive) handle.close();
    });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildTitleBar('订单详情')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadStateView load={load}>
          {(detail) => (
            <>
              <div data-testid="page-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                {member.sections(detail, wait)}
              </div>
              <GrabButton
                onTap={() => showConfirmDialog('是否确认抢单？', '确定', () => void grab())}
              />
            </>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}

export const AutomoWaitOrderDetailScreen = ({ args }: { args: unknown }) => (
  <WaitOrderDetail member={automo} args={args} />
);
export const HelpWaitOrderDetailScreen = ({ args }: { args: unknown }) => (
  <WaitOrderDetail member={help} args={args} />
);
export const WholeWaitOrderDetailScreen = ({ args }: { args: unknown }) => (
  <WaitOrderDetail member={whole} args={args} />
);

import { useCallback, type ReactNode } from 'react';
import { debugLog } from '../core/debugLog';
import { useRoute } from '../core/NavigatorHost';
import { recordOf, textValue, callbackOf, type Fields } from '../core/values';
import { confirmThenSend } from '../common/confirmThenSend';
import { buildTitleBar } from '../common/TitleBar';
import { bottomInset, useScreenSize } from '../common/theme';
import { LoadStateView, loadWithToasts, useLoad } from '../common/useLoad';
import { orangeButton } from './orderStyles';
import { grabParams, loadSingleOrder, loadWholeOrder } from '../net/api/orders';
import { ShapeError, type ApiAnswer } from '../net/api/answer';
import { grabThen } from '../services/orderActions';
import { readAutomoDetail, readHelpDetail, readWholeDetail } from './waitDetail/readers';
import { AutomoSections, HelpSections, WholeSections } from './waitDetail/sections';

/** The route arguments of every member: the order number and the member's second key. */
interface WaitArgs {
  orderItemNo: string;
  /** "findWorkerId" (Automo, Help) or "clientId" (Whole). */
  second: string;
}

/** What tells the three screens apart: their load, one key of the grab, their sections. */
interface Member<T> {
  secondKey: 'findWorkerId' | 'clientId';
  load(args: WaitArgs): Promise<ApiAnswer<Fields>>;
  read(data: Fields): T;
  sections(detail: T, args: WaitArgs): ReactNode;
}

const singleOrder = ({ orderItemNo, second }: WaitArgs) => loadSingleOrder(orderItemNo, second);

const automo: Member<ReturnType<typeof readAutomoDetail>> = {
  secondKey: 'findWorkerId',
  load: singleOrder,
  read: readAutomoDetail,
  sections: (detail) => <AutomoSections detail={detail} />,
};

const help: Member<ReturnType<typeof readHelpDetail>> = {
  secondKey: 'findWorkerId',
  load: singleOrder,
  read: readHelpDetail,
  sections: (detail, args) => <HelpSections detail={detail} orderItemNo={args.orderItemNo} />,
};

const whole: Member<ReturnType<typeof readWholeDetail>> = {
  secondKey: 'clientId',
  load: ({ orderItemNo, second }) => loadWholeOrder(orderItemNo, second),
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
    try {
      const data = await loadWithToasts('加载中', () => member.load({ orderItemNo, second }));
      return data && member.read(data);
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
                onTap={() => confirmThenSend('是否确认抢单？', '确定', () => void grab())}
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

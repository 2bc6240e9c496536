/*
 * Draws the detail of an order that can still be grabbed, in three variants that share one generic
 * component. Each exported screen turns its route arguments into a `WaitArgs` pair and picks a
 * `Member`, which supplies the load, the name of the second grab key and the sections.
 * `WaitOrderDetail` runs the load through `useLoad`, lets `LoadStateView` choose what to show, and
 * hands the loaded detail back to the member's `sections`. The grab sends the same pair that
 * loaded the order.
 */
import { useCallback, type ReactNode } from 'react';
import { debugLog } from '../core/debugLog';
import { useRoute } from '../core/NavigatorHost';
import type { RouteParams } from '../core/routeParams';
import { closeAfterSuccess } from '../common/closeAfterSuccess';
import { confirmThenSend } from '../common/confirmThenSend';
import { screenColumn } from '../common/styles';
import { buildTitleBar } from '../common/TitleBar';
import { bottomInset } from '../common/theme';
import { LoadStateView, loadWithToasts, useLoad } from '../common/useLoad';
import { OrangeButton } from './OrangeButton';
import { detailBody, scrollingBody } from './orderStyles';
import {
  grabParams,
  loadAutomoOrder,
  loadHelpOrder,
  loadWholeOrder,
  type AutomoDetail,
  type HelpDetail,
  type WholeDetail,
} from '../net/api/orders';
import { ShapeError, type ApiAnswer } from '../net/api/answer';
import { grabThen } from '../services/orderActions';
import { AutomoSections, HelpSections, WholeSections } from './waitDetail/sections';

/** What every member loads and grabs by: the order number and the member's second key. */
interface WaitArgs {
  orderItemNo: string;
  /** "findWorkerId" (Automo, Help) or "clientId" (Whole). */
  second: string;
}

/** What tells the three screens apart: their load, one key of the grab, their sections. */
interface Member<T> {
  /**
   * The name under which `second` goes into `grabParams`. It must agree with what the screen put
   * into `second`: both ids are strings, so the type checker would not notice a mix-up.
   */
  secondKey: 'findWorkerId' | 'clientId';
  /** Rejects with a `ShapeError` for an answer of the wrong shape. */
  load(args: WaitArgs): Promise<ApiAnswer<T>>;
  sections(detail: T, args: WaitArgs): ReactNode;
}

/**
 * The members live at module level so that their identity is stable. `loadOrder` depends on
 * `member`, and an object built during render would give it a new identity each time.
 */
const automo: Member<AutomoDetail> = {
  secondKey: 'findWorkerId',
  load: ({ orderItemNo, second }) => loadAutomoOrder(orderItemNo, second),
  sections: (detail) => <AutomoSections detail={detail} />,
};

const help: Member<HelpDetail> = {
  secondKey: 'findWorkerId',
  load: ({ orderItemNo, second }) => loadHelpOrder(orderItemNo, second),
  sections: (detail, args) => <HelpSections detail={detail} orderItemNo={args.orderItemNo} />,
};

const whole: Member<WholeDetail> = {
  secondKey: 'clientId',
  load: ({ orderItemNo, second }) => loadWholeOrder(orderItemNo, second),
  sections: (detail) => <WholeSections detail={detail} />,
};

/**
 * `flexShrink: 0` keeps the button at full height below the scrolling body. The 20 px come on top
 * of the inset: an inset of 34 gives 54 px.
 */
function GrabButton({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ flexShrink: 0, padding: `10px 20px ${bottomInset() + 20}px` }}>
      <OrangeButton text="立即抢单" onTap={onTap} height={40} radius={20} fontSize={16} />
    </div>
  );
}

function WaitOrderDetail<T>({
  member,
  wait,
  callBack,
}: {
  member: Member<T>;
  wait: WaitArgs;
  callBack: (() => void) | undefined;
}) {
  const route = useRoute();
  // Taken apart so that `loadOrder` depends on two strings and not on `wait`, which the exported
  // screens build anew at each render.
  const { orderItemNo, second } = wait;

  const loadOrder = useCallback(async (): Promise<T | undefined> => {
    try {
      return await loadWithToasts('加载中', () => member.load({ orderItemNo, second }));
    } catch (error) {
      // Only a wrong shape ends as `undefined`; other failures go on to `useLoad`.
      if (!(error instanceof ShapeError)) throw error;
      // A wrong shape shows the error view without a toast.
      debugLog('订单详情数据格式不符', error.message);
      return undefined;
    }
  }, [member, orderItemNo, second]);
  const load = useLoad(loadOrder);

  // The grab's own 2 s wait comes first; then the opener hears, then the screen closes.
  const grab = () => {
    const handle = route?.handle;
    return grabThen(grabParams(orderItemNo, member.secondKey, second), () =>
      closeAfterSuccess(handle, { delayMs: 0, opener: callBack, order: 'callFirst' }),
    );
  };

  return (
    <div style={screenColumn}>
      {buildTitleBar('订单详情')}
      <div style={detailBody}>
        <LoadStateView load={load}>
          {(detail) => (
            <>
              <div data-testid="page-body" style={scrollingBody}>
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

/**
 * Both pages carry `findWorkerId`, so one mapping serves the two.
 */
type SingleArgs = RouteParams['AutomoWaitOrderDetailPage' | 'HelpWaitOrderDetailPage'];

const singleWait = ({ orderItemNo, findWorkerId }: SingleArgs): WaitArgs => ({
  orderItemNo,
  second: findWorkerId,
});

export const AutomoWaitOrderDetailScreen = ({
  args,
}: {
  args: RouteParams['AutomoWaitOrderDetailPage'];
}) => <WaitOrderDetail member={automo} wait={singleWait(args)} callBack={args.callBack} />;
export const HelpWaitOrderDetailScreen = ({
  args,
}: {
  args: RouteParams['HelpWaitOrderDetailPage'];
}) => <WaitOrderDetail member={help} wait={singleWait(args)} callBack={args.callBack} />;
/**
 * Here `clientId` fills `second`, to match `whole.secondKey`.
 */
export const WholeWaitOrderDetailScreen = ({
  args,
}: {
  args: RouteParams['WholeWaitOrderDetailPage'];
}) => (
  <WaitOrderDetail
    member={whole}
    wait={{ orderItemNo: args.orderItemNo, second: args.clientId }}
    callBack={args.callBack}
  />
);

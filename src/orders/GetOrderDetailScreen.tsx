/*
 * Renders the detail of a taken order for three order kinds from one generic component, with a
 * small record per kind supplying the load, the sections and, for one kind, a price offer. The
 * first load runs through `useLoad` and decides between loading, error and content; reloads after
 * an action go into separate state that replaces the shown detail only on success. Both paths
 * share one fetch function, which also updates a ref holding the delete-only flag and the price
 * state. Follow-ups check that the screen is still open before they reload, and most also call the
 * opener's `callBack`.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { closeAfterSuccess } from '../common/closeAfterSuccess';
import { screenColumn } from '../common/styles';
import { buildOrderDetailTitleBar, buildTitleBar } from '../common/TitleBar';
import { LoadStateView, loadWithToasts, useLoad, type LoadState } from '../common/useLoad';
import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import { showError } from '../core/toast';
import type { RouteParams } from '../core/routeParams';
import {
  loadAutomoTaken,
  loadHelpTaken,
  loadTakenWholeOrder,
  type AutomoTaken,
  type HelpTaken,
  type PriceOffer,
  type TakenCommon,
  type WholeTaken,
} from '../net/api/orders';
import { ShapeError, type ApiAnswer } from '../net/api/answer';
import { RequestTexts } from '../net/sendRequest';
import { detailBody, scrollingBody } from './orderStyles';
import { buildCancelInfoCard, buildHotlineRow } from './takenDetail/cards';
import {
  AutomoTakenSections,
  HelpTakenSections,
  WholeTakenSections,
  type SectionProps,
} from './takenDetail/sections';
import {
  bottomBarKind,
  cancellationUnderReview,
  endsInDeleteOnly,
  initialPriceState,
  NEGOTIATE_LABEL,
  nextPriceState,
  takenStatusLabel,
  type DetailKind,
  type PriceState,
} from './takenDetail/status';
import {
  confirmApplyCompletion,
  confirmDeleteOrder,
  negotiateExtraPrice,
  startCancelOrder,
} from './takenDetail/takenActions';
import { TakenOrderBottomBar } from './takenDetail/TakenOrderBottomBar';

type AutomoArgs = RouteParams['AutomoGetOrderDetailPage'];
type HelpArgs = RouteParams['HelpGetOrderDetailPage'];
/** A "selectMode" that a notice passes is not read. */
type WholeArgs = RouteParams['WholeGetOrderDetailPage'];

/** What tells the three screens apart: their load, their sections, the price button. */
interface Member<T extends TakenCommon, A> {
  kind: DetailKind;
  /** Rejects with a `ShapeError` for an answer of the wrong shape. */
  load(args: A): Promise<ApiAnswer<T>>;
  /**
   * The price comes as its own argument because it is carried over from load to load and is not
   * part of `detail`.
   */
  sections(props: SectionProps<T>, price: PriceState): ReactNode;
  /**
   * Left out by a kind without a price offer; its price then stays at `initialPriceState` through
   * every load.
   */
  offer?(detail: T): PriceOffer;
}

/**
 * The three records live at module level so that their identity stays the same between renders.
 * `fetchShown` lists `member` as a dependency, so a record built during render would give a new
 * load function each time.
 */
const automo: Member<AutomoTaken, AutomoArgs> = {
  kind: 'Automo',
  load: ({ orderItemNo, findWorkerId }) => loadAutomoTaken(orderItemNo, findWorkerId),
  sections: (props, price) => <AutomoTakenSections {...props} price={price} />,
  offer: (detail) => detail.offer,
};

const help: Member<HelpTaken, HelpArgs> = {
  kind: 'Help',
  load: ({ orderItemNo, findWorkerId }) => loadHelpTaken(orderItemNo, findWorkerId),
  sections: (props) => <HelpTakenSections {...props} />,
};

const whole: Member<WholeTaken, WholeArgs> = {
  kind: 'Whole',
  // Unlike the other two kinds, this load needs no `findWorkerId`.
  load: ({ orderItemNo }) => loadTakenWholeOrder(orderItemNo),
  sections: (props) => <WholeTakenSections {...props} />,
};

/** One load's detail with what the screen keeps from load to load. */
interface Shown<T> {
  detail: T;
  deleteOnly: boolean;
  price: PriceState;
}

function GetOrderDetail<T extends TakenCommon, A extends AutomoArgs | HelpArgs | WholeArgs>({
  member,
  args,
}: {
  member: Member<T, A>;
  args: A;
}) {
  const route = useRoute();
  // Every kind's route arguments carry these two, which is what the bound on `A` secures; anything
  // specific to a kind is read only inside its `load`.
  const { orderItemNo, callBack } = args;
  const handle = route?.handle;
  // Reads `isActive` when called, not when rendered, so code resuming after an await gets the
  // current answer. Without a route handle the screen counts as closed.
  const screenOpen = useCallback(() => handle?.isActive ?? false, [handle]);

  // Set by a finished or cancelled order for good; the price label keeps its last known form.
  const kept = useRef({ deleteOnly: false, price: initialPriceState });

  /** Throws a `ShapeError` for an answer of the wrong shape. */
  const fetchShown = useCallback(async (): Promise<Shown<T> | undefined> => {
    const detail = await loadWithToasts('加载中', () => member.load(args));
    // No detail means nothing to show, and returning here leaves `kept` as the last successful
    // load set it.
    if (!detail) return undefined;
    // This is the ref's own object, not a copy, so the assignments below last into the next load.
    const next = kept.current;
    // Only ever set, never cleared: if one load brings an ending status and the next a different
    // one, `deleteOnly` is still true.
    if (endsInDeleteOnly(detail.orderStatus)) next.deleteOnly = true;
    if (member.offer) {
      const { status, amount } = member.offer(detail);
      // The new state is computed from the previous one as well as the answer, so loads must pass
      // through here in turn for the label to carry over.
      next.price = nextPriceState(next.price, status, amount);
    }
    // A fresh object each time keeps an earlier result's flag from changing when `kept` is
    // updated, and lets `setReloaded` see a new value and render again.
    return { detail, deleteOnly: next.deleteOnly, price: next.price };
  }, [member, args]);

  const firstLoad = useCallback(async () => {
    try {
      return await fetchShown();
    } catch (error) {
      // Only a wrong shape is turned into an empty result; any other error goes on to the caller.
      if (!(error instanceof ShapeError)) throw error;
      // A wrong shape shows the error view without a toast.
      debugLog('订单详情数据格式不符', error.message);
      return undefined;
    }
  }, [fetchShown]);
  const load = useLoad(firstLoad);

  // After an action the detail stays shown: a failed reload only tells so.
  const [reloaded, setReloaded] = useState<Shown<T>>();
  const reloadKeepingDetail = async () => {
    try {
      const shown = await fetchShown();
      // The screen can close while the request runs, so openness is checked after the await. An
      // undefined result leaves the former detail in place.
      if (shown && screenOpen()) setReloaded(shown);
    } catch (error) {
      if (!(error instanceof ShapeError)) throw error;
      debugLog('订单详情数据格式不符', error.message);
      showError(RequestTexts.undecodable);
    }
  };
  // A reloaded detail wins only while the first load's phase is `loaded`; in any other phase that
  // load's own state shows through.
  const state: LoadState<Shown<T>> =
    load.state.phase === 'loaded' && reloaded ? { phase: 'loaded', data: reloaded } : load.state;

  // Late follow-ups still tell the opener, but leave a closed screen alone.
  const onDone = () => {
    // The reload is not awaited, so the opener is told at once, whether or not the reload
    // succeeds.
    if (screenOpen()) void reloadKeepingDetail();
    callBack?.();
  };

  const titleBar =
    member.kind === 'Whole'
      ? buildOrderDetailTitleBar(() =>
          navigatorKey.push('PunchInTodayPage', { orderItemId: orderItemNo }),
        )
      : buildTitleBar('订单详情');

  return (
    <div style={screenColumn}>
      {titleBar}
      <div style={detailBody}>
        <LoadStateView load={{ state, reload: load.reload }}>
          {({ detail, deleteOnly, price }) => {
            const { orderStatus, cancellation } = detail;
            // The label follows the latest status alone, while the bottom bar also gets the
            // lasting `deleteOnly`; the two can therefore rest on different loads.
            const status = takenStatusLabel(member.kind, orderStatus);
            return (
              <>
                <div data-testid="page-body" style={scrollingBody}>
                  {member.sections({ detail, status, orderItemNo }, price)}
                  {buildCancelInfoCard(cancellation, orderStatus)}
                  {buildHotlineRow(detail.hotline)}
                </div>
                <TakenOrderBottomBar
                  kind={member.kind}
                  bar={bottomBarKind(deleteOnly, orderStatus)}
                  held={cancellationUnderReview(cancellation)}
                  priceLabel={price.label}
                  onPrice={() => {
                    // The label doubles as the button's state: a press under any other text does
                    // nothing.
                    if (price.label !== NEGOTIATE_LABEL) return;
                    negotiateExtraPrice(orderItemNo, () => {
                      // Reloads without calling `callBack`, unlike `onDone`, so the opener hears
                      // nothing of a price negotiation.
                      if (screenOpen()) void reloadKeepingDetail();
                    });
                  }}
                  onCancel={() =>
                    void startCancelOrder(
                      { orderItemNo, orderStatusText: String(orderStatus) },
                      onDone,
                      screenOpen,
                    )
                  }
                  onApply={() => confirmApplyCompletion(orderItemNo, onDone)}
                  onDelete={() =>
                    confirmDeleteOrder(orderItemNo, () =>
                      closeAfterSuccess(handle, {
                        delayMs: 0,
                        opener: callBack,
                        order: 'closeFirst',
                      }),
                    )
                  }
                />
              </>
            );
          }}
        </LoadStateView>
      </div>
    </div>
  );
}

/**
 * `T` and `A` are inferred from the record, so passing another kind's `args` fails type checking.
 */
export const AutomoGetOrderDetailScreen = ({ args }: { args: AutomoArgs }) => (
  <GetOrderDetail member={automo} args={args} />
);
export const HelpGetOrderDetailScreen = ({ args }: { args: HelpArgs }) => (
  <GetOrderDetail member={help} args={args} />
);
export const WholeGetOrderDetailScreen = ({ args }: { args: WholeArgs }) => (
  <GetOrderDetail member={whole} args={args} />
);

/*
 * Builds the four message lists: orders, accounts and system notices share one editable list,
 * while activities have a plain one. A screen supplies a page request and a way to draw and open
 * an item; usePagedList turns the request into a growing list, which asks for more when scrolled
 * to its end or when its items do not fill the box. In the editable list, selection is kept beside
 * the loaded items, and a successful delete leads to a delayed reload from the first page.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react';
import { RefreshWrapper } from '../../common/RefreshWrapper';
import { EmptyRefreshView, EmptyView } from '../../common/statusViews';
import { buildTitleBar, buildTitleBarWithAction } from '../../common/TitleBar';
import { Palette } from '../../common/theme';
import { LoadStateView, loadWithToasts } from '../../common/useLoad';
import { usePagedList, type PagedList } from '../../common/usePagedList';
import { navigatorKey } from '../../core/navigator';
import type { MessageListParams } from '../../core/routeParams';
import { showError, showInfo } from '../../core/toast';
import { callbackOf, recordOf } from '../../core/values';
import {
  deleteMessages,
  loadActivityPage,
  loadMessagePage,
  loadNoticePage,
  markMessageRead,
  type ActivityItem,
  type MessageItem,
  type MessageKind,
  type NoticeItem,
} from '../../net/api/messages';
import type { ApiAnswer } from '../../net/api/answer';
import { routePushNotice } from '../../services/pushRouting';
import { sendAction } from '../../services/sendAction';
import { openWebPage } from '../../services/webPage';
import { ActivityCard, EditBar, MessageCard, NoticeCard, type CardState } from './messageCards';
import { useSelection } from './useSelection';

const PAGE_SIZE = 10;
/**
 * The wait between a successful delete and the reload that follows it.
 */
const DELETE_RELOAD_MS = 1000;

type PageRequest<T> = (pageNumber: number, pageSize: number) => Promise<ApiAnswer<T[] | undefined>>;

/** True when the list is scrolled to its end. */
const atEnd = (box: HTMLElement): boolean =>
  box.scrollTop + box.clientHeight >= box.scrollHeight - 1;

/**
 * Takes the list first and returns the scroll handler. The end is met with one pixel to spare,
 * since scrollTop can be fractional: in a box 600 high with 1000 of content, a scrollTop of 399
 * already counts. Several scroll events near the end can each call loadMore.
 */
const onScrollToEnd =
  (list: PagedList<unknown>) =>
  (event: UIEvent<HTMLElement>): void => {
    if (atEnd(event.currentTarget)) void list.loadMore();
  };

/**
 * A list that does not fill its box is at its end without a scroll: after each page that brought
 * items it asks for the next one then too. A page that brought none ends this, so an exhausted
 * list is not asked again and again; a box not laid out (hidden) shows no end.
 */
function useNextPageWhileShort(list: PagedList<unknown>, box: RefObject<HTMLElement | null>) {
  // The two members are taken out so that the effect depends on them and not on the whole list
  // object, which would run it on unrelated renders too.
  const { landed, loadMore } = list;
  useEffect(() => {
    const element = box.current;
    // The box is missing while the empty view or a loading state is drawn. A height of 0 has to be
    // ruled out by hand, because 0 + 0 >= 0 - 1 would otherwise read as the end.
    if (!landed?.items || !element || element.clientHeight === 0) return;
    if (atEnd(element)) void loadMore();
  }, [landed, loadMore, box]);
}

interface EditableListProps<T> {
  title: string;
  /**
   * Must keep the same identity between renders, as the page loader is rebuilt whenever it
   * changes. The callers use a module-level function or a useCallback.
   */
  request: PageRequest<T>;
  /**
   * Supplies the id sent to the server on delete. The selection itself works on the item objects,
   * not on these ids.
   */
  idOf: (item: T) => string;
  renderCard: (item: T, state: CardState) => ReactNode;
  open: (item: T) => void;
}

const FIRST_PAGE = 1;

/**
 * A paged list with an edit mode in which messages are selected and deleted. The first page
 * replaces the items and clears the selection; a later one is appended, selected while
 * select-all is on.
 */
function EditableMessageList<T>({ title, request, idOf, renderCard, open }: EditableListProps<T>) {
  const selection = useSelection<T>();
  const [editMode, setEditMode] = useState(false);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the second after a delete cancels the pending reload, so nothing is
  // requested for a list that is gone.
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  // Taken out of the selection object so that loadPage can depend on these two functions alone.
  const { clear, carryInto } = selection;
  const loadPage = useCallback(
    async (pageNumber: number) => {
      // Every page shows the page load's own text, the later ones too. An answer without a list
      // fails quietly.
      const items = await loadWithToasts('加载中', () => request(pageNumber, PAGE_SIZE));
      // An empty array is truthy, so an empty first page still clears the selection. A failed load
      // gives undefined and leaves the selection as it was.
      if (items) {
        if (pageNumber === FIRST_PAGE) clear();
        else carryInto(items);
      }
      // Undefined is passed on unchanged, so the paged list can tell a failed page from an empty
      // one.
      return items;
    },
    [request, clear, carryInto],
  );
  const list = usePagedList(loadPage, { pageSize: PAGE_SIZE, firstPage: FIRST_PAGE });
  const scroller = useRef<HTMLDivElement>(null);
  useNextPageWhileShort(list, scroller);
  // Outside the loaded phase there are no items, hence nothing that could be selected or deleted.
  const items = list.state.phase === 'loaded' ? list.state.data : [];
  // Filtered from the loaded items, so the count and the ids follow list order and leave out a
  // selected object that is no longer in the list.
  const selectedItems = items.filter((item) => selection.selected.has(item));

  const pull = () => {
    void list.reload();
  };

  const deleteSelected = async () => {
    const ids = selectedItems.map(idOf);
    // With nothing selected, a toast is all that happens: no request is sent and edit mode stays
    // on.
    if (ids.length === 0) return showError('请选择要删除的订单');
    const answer = await sendAction('删除中', () => deleteMessages(ids), { successToast: true });
    // Covers both a missing answer and a refusal. Edit mode and the selection survive, so the user
    // can press delete again.
    if (!answer?.success) return;
    setEditMode(false);
    // A second delete within the delay replaces the earlier timer, leaving one reload pending
    // instead of two.
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(pull, DELETE_RELOAD_MS);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildTitleBarWithAction(title, editMode ? '完成' : '管理', () => setEditMode(!editMode))}
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadStateView load={list}>
          {(loaded) =>
            loaded.length === 0 ? (
              <EmptyRefreshView onRefresh={pull} />
            ) : (
              <div style={listFrame}>
                <div style={{ flex: 1, minHeight: 0 }}>
                  <RefreshWrapper onRefresh={pull}>
                    <div
                      ref={scroller}
                      data-testid="message-list"
                      onScroll={onScrollToEnd(list)}
                      style={scrollerStyle}
                    >
                      {loaded.map((item, index) => (
                        <div key={index}>
                          {renderCard(item, {
                            editMode,
                            selected: selection.selected.has(item),
                            // The toggle gets the loaded items as well as the tapped one.
                            onToggleSelected: () => selection.toggle(item, loaded),
                            onOpen: () => open(item),
                          })}
                        </div>
                      ))}
                    </div>
                  </RefreshWrapper>
                </div>
                {editMode && (
                  <EditBar
                    selectAll={selection.selectAll}
                    selectedCount={selectedItems.length}
                    onToggleAll={() => selection.toggleAll(loaded)}
                    onDelete={() => void deleteSelected()}
                  />
                )}
              </div>
            )
          }
        </LoadStateView>
      </div>
    </div>
  );
}

const listFrame = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  boxSizing: 'border-box',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
} as const;

const scrollerStyle = { height: '100%', overflowY: 'auto', paddingBottom: 10 } as const;

/** The order and account lists: a tap clears the dot, opens the target and marks it read. */
function MessageList({
  kind,
  title,
  args,
}: {
  kind: MessageKind;
  title: string;
  args: MessageListParams | undefined;
}) {
  // The args may be undefined and the callback may be absent, so both are read through helpers
  // instead of directly.
  const callBack = callbackOf(recordOf(args).callBack);
  // Holds the item objects tapped so far. It hides their dots at once, without waiting for the
  // server, and is not rolled back if marking fails.
  const [opened, setOpened] = useState<ReadonlySet<MessageItem>>(new Set());
  // Rebuilt only when the kind changes; a new function on each render would give the list a new
  // page loader each time.
  const request = useCallback<PageRequest<MessageItem>>(
    (pageNumber, pageSize) => loadMessagePage(kind, pageNumber, pageSize),
    [kind],
  );

  const open = (item: MessageItem) => {
    // A copy is made because React skips the render when it is handed the same Set again, even one
    // that has been changed.
    setOpened((current) => new Set(current).add(item));
    // The target opens without waiting for the mark-read request, which goes out afterwards and
    // reports back on its own.
    routePushNotice(item.jumpId, item.type);
    // Whatever the answer says, the opener's counts are reloaded; without an answer they would
    // fail alike and toast a second time.
    void markMessageRead(item.id).then((answer) => {
      // Success and a server refusal both call back; a transport failure does not.
      if (answer.success || !answer.transportFailure) callBack();
    });
  };

  return (
    <EditableMessageList
      title={title}
      request={request}
      idOf={(item) => item.id}
      open={open}
      renderCard={(item, state) => (
        <MessageCard
          item={item}
          kind={kind}
          unread={item.unread && !opened.has(item)}
          state={state}
        />
      )}
    />
  );
}

export function OrderMessagesScreen({ args }: { args: MessageListParams | undefined }) {
  return <MessageList kind="order" title="订单消息" args={args} />;
}

export function AccountMessagesScreen({ args }: { args: MessageListParams | undefined }) {
  return <MessageList kind="account" title="账户消息" args={args} />;
}

/** The system notices; an opened notice keeps its dot until the list is loaded again. */
export function SystemMessagesScreen() {
  // The request is passed as it stands, since a module-level function keeps its identity. Opening
  // a notice hands over its record, from which the detail screen builds its content.
  return (
    <EditableMessageList<NoticeItem>
      title="系统消息"
      request={loadNoticePage}
      idOf={(item) => item.id}
      open={(item) => navigatorKey.push('MesSystemNotifyDetailPage', item.record)}
      renderCard={(item, state) => <NoticeCard item={item} state={state} />}
    />
  );
}

/**
 * Activities start at page 0 and the editable lists at page 1, so the two constants cannot be
 * swapped.
 */
const FIRST_ACTIVITY_PAGE = 0;

function openActivity(item: ActivityItem): void {
  // An activity without a link has nothing to open, so the user gets a toast and no web page is
  // started.
  if (item.url === '') return showInfo('暂无数据');
  openWebPage({ url: item.url, statusBarColor: Palette.white });
}

/**
 * Defined outside the component so that its identity never changes between renders.
 */
const loadActivities = (pageNumber: number) =>
  loadWithToasts('加载中', () => loadActivityPage(pageNumber, PAGE_SIZE));

/** The activities, counted from page 0; no edit mode. */
export function ActivityMessagesScreen() {
  const list = usePagedList(loadActivities, {
    pageSize: PAGE_SIZE,
    firstPage: FIRST_ACTIVITY_PAGE,
  });
  const scroller = useRef<HTMLDivElement>(null);
  // With no items the empty view replaces the scroller, so the ref is null and no further page is
  // requested from here.
  useNextPageWhileShort(list, scroller);
  const pull = () => {
    void list.reload();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildTitleBar('活动消息')}
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadStateView load={list}>
          {(items) => (
            <RefreshWrapper onRefresh={pull}>
              {items.length === 0 ? (
                <EmptyView />
              ) : (
                <div
                  ref={scroller}
                  data-testid="message-list"
                  onScroll={onScrollToEnd(list)}
                  style={scrollerStyle}
                >
                  {items.map((item, index) => (
                    <ActivityCard key={index} item={item} onOpen={() => openActivity(item)} />
                  ))}
                </div>
              )}
            </RefreshWrapper>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}

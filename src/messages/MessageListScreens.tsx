/*
 * Builds the four message lists. Orders, accounts and notices share EditableMessageList, which
 * gets its pages, selection and deletion from useEditableList and leaves the card and the tap to
 * its caller. The activities use usePagedList directly, as they can't be selected. In both cases
 * the list object drives LoadStateView for the first load and PagedScroller for the pages after
 * it, and a pull starts again at the first page.
 */
import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { RefreshWrapper } from '../common/RefreshWrapper';
import { EmptyRefreshView, EmptyView } from '../common/statusViews';
import { screenBody, screenColumn } from '../common/styles';
import { buildTitleBar, buildTitleBarWithAction } from '../common/TitleBar';
import { Palette } from '../common/theme';
import { LoadStateView, loadWithToasts } from '../common/useLoad';
import { usePagedList } from '../common/usePagedList';
import { navigatorKey } from '../core/navigator';
import type { RouteParams } from '../core/routeParams';
import { showInfo } from '../core/toast';
import {
  loadActivityPage,
  loadMessagePage,
  loadNoticePage,
  markMessageRead,
  type ActivityItem,
  type MessageItem,
  type MessageKind,
  type NoticeItem,
} from '../net/api/messages';
import { routePushNotice } from '../services/pushRouting';
import { openWebPage } from '../services/webPage';
import { PagedScroller } from './listEnd';
import { ActivityCard, EditBar, MessageCard, NoticeCard, type CardState } from './messageCards';
import { PAGE_SIZE, useEditableList, type PageRequest } from './useEditableList';

/**
 * With border-box the bottom inset is taken out of the 100% height rather than added to it, so the
 * edit bar stays inside the screen and above the device's safe area.
 */
const styles = {
  frame: {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    boxSizing: 'border-box',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  },
} satisfies Record<string, CSSProperties>;

/**
 * What differs between the editable lists. The id from idOf is what a delete sends; the selection
 * itself is kept by item object.
 */
interface EditableListProps<T> {
  title: string;
  request: PageRequest<T>;
  idOf: (item: T) => string;
  renderCard: (item: T, state: CardState) => ReactNode;
  open: (item: T) => void;
}

/** A paged list whose "管理" shows the selection and the bar that deletes what is selected. */
function EditableMessageList<T>({ title, request, idOf, renderCard, open }: EditableListProps<T>) {
  // The selection is checked with the item object itself, so the objects in the list must stay the
  // same between renders for a mark to hold.
  const { list, selection, selectedCount, editMode, toggleEditMode, pull, deleteSelected } =
    useEditableList(request, idOf);

  return (
    <div style={screenColumn}>
      {buildTitleBarWithAction(title, editMode ? '完成' : '管理', toggleEditMode)}
      <div style={screenBody}>
        <LoadStateView load={list}>
          {(loaded) =>
            loaded.length === 0 ? (
              <EmptyRefreshView onRefresh={pull} />
            ) : (
              <div style={styles.frame}>
                <div style={screenBody}>
                  <RefreshWrapper onRefresh={pull}>
                    <PagedScroller list={list}>
                      {loaded.map((item, index) => (
                        <div key={index}>
                          {renderCard(item, {
                            editMode,
                            selected: selection.selected.has(item),
                            // The loaded items go along because select-all depends on them:
                            // removing one item switches it off, and adding the last missing one
                            // switches it on.
                            onToggleSelected: () => selection.toggle(item, loaded),
                            onOpen: () => open(item),
                          })}
                        </div>
                      ))}
                    </PagedScroller>
                  </RefreshWrapper>
                </div>
                {editMode && (
                  <EditBar
                    selectAll={selection.selectAll}
                    selectedCount={selectedCount}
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

/** The order and account lists: a tap clears the dot, opens the target and marks it read. */
function MessageList({
  kind,
  title,
  args,
}: {
  kind: MessageKind;
  title: string;
  args: RouteParams['MesNotifyOrderMsgPage'];
}) {
  // Items opened here, kept beside the list because their unread field doesn't change. The set
  // holds objects, not ids, so an item object from a later load is judged by its own unread value.
  const [opened, setOpened] = useState<ReadonlySet<MessageItem>>(new Set());
  // Keeps the same function until the kind changes, so the paging hook is not handed a new request
  // at every render.
  const request = useCallback<PageRequest<MessageItem>>(
    (pageNumber, pageSize) => loadMessagePage(kind, pageNumber, pageSize),
    [kind],
  );

  const open = (item: MessageItem) => {
    // Copies the set, since React skips a state update that returns the same object.
    setOpened((current) => new Set(current).add(item));
    // Routing doesn't wait for the server: the target opens even if marking as read fails.
    routePushNotice(item.jumpId, item.type);
    // Whatever the answer says, the opener's counts are reloaded; without an answer they would
    // fail alike and toast a second time.
    void markMessageRead(item.id).then((answer) => {
      if (answer.success || !answer.transportFailure) args?.callBack?.();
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

/**
 * Order and account messages differ in their kind, which picks the request and the card's number
 * line, and in their title.
 */
export function OrderMessagesScreen({ args }: { args: RouteParams['MesNotifyOrderMsgPage'] }) {
  return <MessageList kind="order" title="订单消息" args={args} />;
}

export function AccountMessagesScreen({ args }: { args: RouteParams['MesAccountPage'] }) {
  return <MessageList kind="account" title="账户消息" args={args} />;
}

/** The system notices; an opened notice keeps its dot until the list is loaded again. */
export function SystemMessagesScreen() {
  // The detail page receives item.record, the notice as the server sent it, rather than the item
  // prepared for the card.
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
 * Passed on as the first page, so a reload also returns to 0, while the other lists begin at 1.
 */
const FIRST_ACTIVITY_PAGE = 0;

/**
 * An activity without a url has nothing to open, so a toast takes the place of an empty web page.
 */
function openActivity(item: ActivityItem): void {
  if (item.url === '') return showInfo('暂无数据');
  openWebPage({ url: item.url, statusBarColor: Palette.white });
}

/**
 * Defined outside the component, so its identity never changes between renders. It uses the same
 * PAGE_SIZE that the hook is given; the two must agree.
 */
const loadActivities = (pageNumber: number) =>
  loadWithToasts('加载中', () => loadActivityPage(pageNumber, PAGE_SIZE));

/** The activities, counted from page 0; no edit mode. */
export function ActivityMessagesScreen() {
  const list = usePagedList(loadActivities, {
    pageSize: PAGE_SIZE,
    firstPage: FIRST_ACTIVITY_PAGE,
  });
  const pull = () => {
    void list.reload();
  };
  // RefreshWrapper encloses the empty view as well, so an empty list can still be pulled.
  return (
    <div style={screenColumn}>
      {buildTitleBar('活动消息')}
      <div style={screenBody}>
        <LoadStateView load={list}>
          {(items) => (
            <RefreshWrapper onRefresh={pull}>
              {items.length === 0 ? (
                <EmptyView />
              ) : (
                <PagedScroller list={list}>
                  {items.map((item, index) => (
                    <ActivityCard key={index} item={item} onOpen={() => openActivity(item)} />
                  ))}
                </PagedScroller>
              )}
            </RefreshWrapper>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}

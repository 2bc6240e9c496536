/*
 * Draws the cards of the message lists and the bar under an editable list. The components keep no
 * selection or edit mode of their own: both come in as props, and taps go out through callbacks.
 * Each card's root takes the tap that opens it, so a button inside either lets its click bubble
 * up, as the footer link does, or stops it, as the selection icon does.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { Card } from '../common/controls/Card';
import { Pill } from '../common/controls/Pill';
import { DashedDivider } from '../common/DashedDivider';
import { NetImage } from '../common/NetImage';
import { iconButton, plainButton } from '../common/styles';
import { AppTheme, Palette, useScreenSize } from '../common/theme';
import { UnreadBadge } from '../common/UnreadBadge';
import {
  orderNumberOf,
  type ActivityItem,
  type MessageItem,
  type MessageKind,
  type NoticeItem,
} from '../net/api/messages';

const IMAGES = 'images/NotifyImage/';

/**
 * Shared by the cards' selection icon and the bar's select-all, so both show the same pair of
 * pictures.
 */
const selectionPicture = (selected: boolean) =>
  `${IMAGES}${selected ? 'Shoppingcart_icon_selected.png' : 'Shoppingcart_icon_default.png'}`;

/** What a card of an editable list knows besides its item. */
export interface CardState {
  /**
   * Brings up the selection icon on both card kinds; only MessageCard also stops opening on a tap.
   */
  editMode: boolean;
  selected: boolean;
  onToggleSelected: () => void;
  onOpen: () => void;
}

const greyLine: CSSProperties = { fontSize: 13, color: AppTheme.textLight };

/**
 * The base of all three card styles. activityCard overrides margin and padding, so a change to
 * either here reaches only the message and notice cards.
 */
const card: CSSProperties = { margin: '10px 10px 0', padding: '12px 15px', cursor: 'pointer' };

// The message and notice cards are drawn without the shared card: its clipping would redraw the
// edge of their unread dot.
const unclippedCard: CSSProperties = { ...card, background: AppTheme.white, borderRadius: 8 };

const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/**
 * selectAllText keeps white space as written, since its label has two spaces on each side that
 * would otherwise collapse. The minWidth of 0 on the flexible texts lets them shrink below their
 * content's width instead of pushing their neighbours out of the row.
 */
const styles = {
  selectionIcon: { ...iconButton, marginRight: 8 },
  footer: { ...row, marginTop: 10 },
  time: { ...greyLine, flex: 1, minWidth: 0 },
  link: { ...plainButton, ...greyLine, flexShrink: 0 },
  messageCard: unclippedCard,
  numberLine: { ...row, minHeight: 20 },
  number: { flex: 1, minWidth: 0, fontSize: 14, color: AppTheme.textDark },
  divider: { height: 0.5, background: AppTheme.dividerGrey, margin: '10px 0' },
  title: { fontWeight: 700, fontSize: 15, marginBottom: 8, overflowWrap: 'anywhere' },
  contentLine: row,
  content: {
    flex: 1,
    minWidth: 0,
    padding: 10,
    background: AppTheme.cardBackground,
    borderRadius: 4.5,
    fontSize: 14,
    color: AppTheme.textMedium,
    overflowWrap: 'anywhere',
  },
  noticeCard: { ...unclippedCard, ...row },
  noticeBody: { flex: 1, minWidth: 0 },
  noticeTitleLine: { ...row, gap: 6, marginBottom: 10 },
  noticeTitle: { fontSize: 15, color: AppTheme.textDark, overflowWrap: 'anywhere' },
  activityCard: { ...card, margin: '10px 0 0', padding: '12px 25px' },
  activityHead: { ...row, gap: 6 },
  activityLabel: { flex: 1, minWidth: 0, fontSize: 11, color: AppTheme.primaryColor },
  activityTime: { fontSize: 11, color: AppTheme.textMedium },
  activityTitle: { fontSize: 14, fontWeight: 700, margin: '8px 0', overflowWrap: 'anywhere' },
  editBar: {
    ...row,
    height: 66,
    flexShrink: 0,
    justifyContent: 'space-between',
    padding: '0 15px',
    background: AppTheme.white,
  },
  selectAll: { ...plainButton, ...row },
  selectAllText: { fontSize: 14, color: AppTheme.textMedium, whiteSpace: 'pre' },
} satisfies Record<string, CSSProperties>;

/**
 * Stopping the click matters most in NoticeCard: its root opens the detail in edit mode too, so a
 * bubbling click would select and open at once. aria-pressed carries the state because the picture
 * has an empty alt.
 */
function SelectionIcon({ selected, onToggle }: { selected: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      aria-label="选择"
      aria-pressed={selected}
      onClick={(event: MouseEvent) => {
        // Selecting is not opening.
        event.stopPropagation();
        onToggle();
      }}
      style={styles.selectionIcon}
    >
      <img src={selectionPicture(selected)} alt="" width={30} height={30} />
    </button>
  );
}

/**
 * Built once and used by both card kinds, since it depends on no props.
 */
const unreadDot = <UnreadBadge count={0} dotOnly />;

/**
 * The button has no handler of its own: its click bubbles to the card's root, so it does just what
 * a tap on the card does, which is nothing on a MessageCard in edit mode.
 */
function FooterLine({ time, link }: { time: string; link: string }) {
  return (
    <div style={styles.footer}>
      <span style={styles.time}>{time}</span>
      <button type="button" style={styles.link}>
        {link}
      </button>
    </div>
  );
}

/** An order or account message; a tap outside edit mode opens what it is about. */
export function MessageCard({
  item,
  kind,
  unread,
  state,
}: {
  item: MessageItem;
  kind: MessageKind;
  /**
   * Decided by the caller, unlike in NoticeCard, which reads item.unread itself.
   */
  unread: boolean;
  state: CardState;
}) {
  // An order message takes its number from jumpId through orderNumberOf; the other kind shows the
  // message's own id after the same label.
  const number = kind === 'order' ? orderNumberOf(item.jumpId) : item.id;
  return (
    <div
      data-testid="message-card"
      style={styles.messageCard}
      onClick={() => {
        if (!state.editMode) state.onOpen();
      }}
    >
      <div style={styles.numberLine}>
        <span style={styles.number}>订单编号:{number}</span>
        {unread && unreadDot}
      </div>
      <div style={styles.divider} />
      {item.title !== '' && <div style={styles.title}>{item.title}</div>}
      <div style={styles.contentLine}>
        {state.editMode && (
          <SelectionIcon selected={state.selected} onToggle={state.onToggleSelected} />
        )}
        <div style={styles.content}>{item.content}</div>
      </div>
      <FooterLine time={item.createTime} link="查看订单 >" />
    </div>
  );
}

/** A system notice; a tap opens its detail, in edit mode too. */
export function NoticeCard({ item, state }: { item: NoticeItem; state: CardState }) {
  return (
    <div data-testid="notice-card" style={styles.noticeCard} onClick={state.onOpen}>
      {state.editMode && (
        <SelectionIcon selected={state.selected} onToggle={state.onToggleSelected} />
      )}
      <div style={styles.noticeBody}>
        <div style={styles.noticeTitleLine}>
          <span style={styles.noticeTitle}>{item.title}</span>
          {item.unread && unreadDot}
        </div>
        <DashedDivider colour={Palette.textLight} />
        <FooterLine time={item.createTime} link="查看详情 >" />
      </div>
    </div>
  );
}

export function ActivityCard({ item, onOpen }: { item: ActivityItem; onOpen: () => void }) {
  // The picture takes this width less the card's 25 pixels of padding on each side: 375 gives 325.
  // The 50 below must follow if activityCard's padding changes.
  const { width } = useScreenSize();
  return (
    <Card data-testid="activity-card" radius={15} style={styles.activityCard} onClick={onOpen}>
      <div style={styles.activityHead}>
        <img src={`${IMAGES}messege_tz_icon.png`} alt="" width={15} height={15} />
        <span style={styles.activityLabel}>{item.label}</span>
        <span style={styles.activityTime}>{item.createTime}</span>
      </div>
      <div style={styles.activityTitle}>{item.title}</div>
      <NetImage url={item.img} width={Math.max(0, width - 50)} height={108} />
    </Card>
  );
}

/** The bar under an editable list: select-all at the left, delete at the right. */
export function EditBar({
  selectAll,
  selectedCount,
  onToggleAll,
  onDelete,
}: {
  selectAll: boolean;
  /**
   * Shown in the delete label, 0 included. Delete is not disabled at 0, so onDelete has to handle
   * an empty selection; deleteSelected in useEditableList does so with an error toast.
   */
  selectedCount: number;
  onToggleAll: () => void;
  onDelete: () => void;
}): ReactNode {
  return (
    <div data-testid="edit-bar" style={styles.editBar}>
      <button type="button" aria-pressed={selectAll} onClick={onToggleAll} style={styles.selectAll}>
        <img src={selectionPicture(selectAll)} alt="" width={30} height={30} />
        <span style={styles.selectAllText}>{'  全选  '}</span>
      </button>
      <Pill
        onTap={onDelete}
        height={40}
        padding={20}
        fill="transparent"
        border={AppTheme.primaryColor}
        fontSize={13}
      >
        删除({selectedCount})
      </Pill>
    </div>
  );
}

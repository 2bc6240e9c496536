/*
 * Draws the cards of the message lists and the bar shown in edit mode. Nothing here keeps state:
 * the list passes in an item with its edit and selection flags, and taps go back through the
 * callbacks. The whole card is the tap target for opening, so the selection button inside it has
 * to stop its click from reaching the card.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { DashedDivider } from '../../common/DashedDivider';
import { NetImage } from '../../common/NetImage';
import { iconButton, plainButton } from '../../common/styles';
import { AppTheme, Palette, useScreenSize } from '../../common/theme';
import { UnreadBadge } from '../../common/UnreadBadge';
import {
  orderNumberOf,
  type ActivityItem,
  type MessageItem,
  type MessageKind,
  type NoticeItem,
} from '../../net/api/messages';

const IMAGES = 'images/NotifyImage/';

/** What a card of an editable list knows besides its item. */
export interface CardState {
  /**
   * Decides whether the selection button is drawn. For message cards it also blocks opening.
   */
  editMode: boolean;
  /**
   * Worked out by the list for this item on each render; a card does not remember it.
   */
  selected: boolean;
  onToggleSelected: () => void;
  onOpen: () => void;
}

/**
 * Shared base style. The notice and activity cards spread it first and then override, so their own
 * margin, padding or display wins.
 */
const card: CSSProperties = {
  margin: '10px 10px 0',
  padding: '12px 15px',
  background: AppTheme.white,
  borderRadius: 8,
  cursor: 'pointer',
};

const greyLine: CSSProperties = { fontSize: 13, color: AppTheme.textLight };

/**
 * The later spread wins, so the grey line's size and colour apply over those of the plain button.
 */
const linkText: CSSProperties = { ...plainButton, ...greyLine, flexShrink: 0 };

/**
 * A toggle button: aria-pressed carries the state for assistive technology, and the picture has an
 * empty alt so that the label is not doubled.
 */
export function SelectionIcon({ selected, onToggle }: { selected: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      aria-label="选择"
      aria-pressed={selected}
      onClick={(event: MouseEvent) => {
        // Selecting is not opening.
        event.stopPropagation();
        // The toggle carries no value; the owner of the selection works out the new state.
        onToggle();
      }}
      style={{ ...iconButton, marginRight: 8 }}
    >
      <img
        src={`${IMAGES}${selected ? 'Shoppingcart_icon_selected.png' : 'Shoppingcart_icon_default.png'}`}
        alt=""
        width={30}
        height={30}
      />
    </button>
  );
}

/**
 * One element shared by the message and notice cards. The count of 0 goes together with dotOnly,
 * as a dot is wanted and not a number.
 */
const unreadDot = <UnreadBadge count={0} dotOnly />;

/**
 * The button has no handler of its own. Its click bubbles to the card around it, so it does just
 * what a tap on the card does, including nothing on a message card in edit mode.
 */
function FooterLine({ time, link }: { time: string; link: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
      <span style={{ ...greyLine, flex: 1, minWidth: 0 }}>{time}</span>
      <button type="button" style={linkText}>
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
  unread: boolean;
  state: CardState;
}) {
  // An order message shows the number derived from its jump target; an account message shows its
  // own id behind the same label.
  const number = kind === 'order' ? orderNumberOf(item.jumpId) : item.id;
  return (
    <div
      data-testid="message-card"
      style={card}
      onClick={() => {
        // In edit mode a tap beside the selection button does nothing: it neither opens nor
        // selects.
        if (!state.editMode) state.onOpen();
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 20 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: AppTheme.textDark }}>
          订单编号:{number}
        </span>
        {unread && unreadDot}
      </div>
      <div style={{ height: 0.5, background: AppTheme.dividerGrey, margin: '10px 0' }} />
      {item.title !== '' && (
        <div style={{ fontWeight: 700, fontSize: 15, marginBottom: 8, overflowWrap: 'anywhere' }}>
          {item.title}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {state.editMode && (
          <SelectionIcon selected={state.selected} onToggle={state.onToggleSelected} />
        )}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: 10,
            background: AppTheme.cardBackground,
            borderRadius: 4.5,
            fontSize: 14,
            color: AppTheme.textMedium,
            overflowWrap: 'anywhere',
          }}
        >
          {item.content}
        </div>
      </div>
      <FooterLine time={item.createTime} link="查看订单 >" />
    </div>
  );
}

/** A system notice; a tap opens its detail, in edit mode too. */
export function NoticeCard({ item, state }: { item: NoticeItem; state: CardState }) {
  // The click handler does not look at edit mode, so stopping propagation in the selection button
  // matters most here: without it, selecting a notice would also open its detail.
  return (
    <div
      data-testid="notice-card"
      style={{ ...card, display: 'flex', alignItems: 'center' }}
      onClick={state.onOpen}
    >
      {state.editMode && (
        <SelectionIcon selected={state.selected} onToggle={state.onToggleSelected} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 10 }}>
          <span style={{ fontSize: 15, color: AppTheme.textDark, overflowWrap: 'anywhere' }}>
            {item.title}
          </span>
          {item.unread && unreadDot}
        </div>
        <DashedDivider colour={Palette.textLight} />
        <FooterLine time={item.createTime} link="查看详情 >" />
      </div>
    </div>
  );
}

export function ActivityCard({ item, onOpen }: { item: ActivityItem; onOpen: () => void }) {
  // The picture takes the screen width less the card's side padding of 25 twice: 375 gives 325.
  // Below 50 it is held at 0, so it cannot go negative.
  const { width } = useScreenSize();
  return (
    <div
      data-testid="activity-card"
      onClick={onOpen}
      style={{ ...card, margin: '10px 0 0', borderRadius: 15, padding: '12px 25px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <img src={`${IMAGES}messege_tz_icon.png`} alt="" width={15} height={15} />
        <span style={{ flex: 1, minWidth: 0, fontSize: 11, color: AppTheme.primaryColor }}>
          {item.label}
        </span>
        <span style={{ fontSize: 11, color: AppTheme.textMedium }}>{item.createTime}</span>
      </div>
      <div style={{ fontSize: 14, fontWeight: 700, margin: '8px 0', overflowWrap: 'anywhere' }}>
        {item.title}
      </div>
      <NetImage url={item.img} width={Math.max(0, width - 50)} height={108} />
    </div>
  );
}

/** The bar under an editable list: select-all at the left, delete at the right. */
export function EditBar({
  selectAll,
  selectedCount,
  onToggleAll,
  onDelete,
}: {
  /**
   * Drives both the icon and aria-pressed. It is passed in separately and is not derived from the
   * count.
   */
  selectAll: boolean;
  /**
   * Shown in the delete label, also when it is 0.
   */
  selectedCount: number;
  onToggleAll: () => void;
  /**
   * Called whatever the count is, since the button is not disabled at 0; the list answers an empty
   * selection with a toast.
   */
  onDelete: () => void;
}): ReactNode {
  // The fixed height and flexShrink 0 keep the bar whole, while the list above it gives up the
  // space.
  return (
    <div
      data-testid="edit-bar"
      style={{
        height: 66,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 15px',
        background: AppTheme.white,
      }}
    >
      <button
        type="button"
        aria-pressed={selectAll}
        onClick={onToggleAll}
        style={{ ...plainButton, display: 'flex', alignItems: 'center' }}
      >
        <img
          src={`${IMAGES}${selectAll ? 'Shoppingcart_icon_selected.png' : 'Shoppingcart_icon_default.png'}`}
          alt=""
          width={30}
          height={30}
        />
        <span style={{ fontSize: 14, color: AppTheme.textMedium, whiteSpace: 'pre' }}>
          {'  全选  '}
        </span>
      </button>
      <button
        type="button"
        onClick={onDelete}
        style={{
          ...plainButton,
          height: 40,
          padding: '0 20px',
          border: `1px solid ${AppTheme.primaryColor}`,
          borderRadius: 20,
          color: AppTheme.primaryColor,
        }}
      >
        删除({selectedCount})
      </button>
    </div>
  );
}

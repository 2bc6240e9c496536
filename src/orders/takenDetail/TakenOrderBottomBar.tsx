/*
 * Draws the bar at the foot of a taken order in one of four forms: delete, actions, waiting or
 * empty. The caller picks the form through one property and supplies the callbacks; the bar keeps
 * no state and decides nothing about the order itself. The order's kind matters in two places
 * only: the price button of the actions form and the bottom padding of the waiting form. Screen
 * width and bottom inset are read on each render to size the result.
 */
import type { CSSProperties } from 'react';
import { Pill } from '../../common/controls/Pill';
import { WideButton } from '../../common/controls/WideButton';
import { plainButton } from '../../common/styles';
import { AppTheme, bottomInset, useScreenSize } from '../../common/theme';
import { ORANGE_GRADIENT } from '../orderStyles';
import type { BarKind, DetailKind } from './status';

export interface BottomBarProps {
  kind: DetailKind;
  bar: BarKind;
  /** A cancellation under review: both action buttons are held. */
  held: boolean;
  /** The Automo kind's price button. */
  priceLabel: string;
  /**
   * Offered for the Automo kind alone, and not stopped by held.
   */
  onPrice(): void;
  onCancel(): void;
  onApply(): void;
  onDelete(): void;
}

/**
 * Fixed at 104 wide and kept from shrinking, so a narrow screen takes its space from the price
 * button, whose flex fills the rest.
 */
const pillButton: CSSProperties = {
  ...plainButton,
  boxSizing: 'border-box',
  width: 104,
  height: 40,
  borderRadius: 20,
  fontSize: 14,
  flexShrink: 0,
};

const styles = {
  actions: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
    paddingRight: 15,
  },
  price: {
    ...plainButton,
    flex: 1,
    minWidth: 0,
    height: 66,
    fontSize: 14,
    color: AppTheme.textDark,
  },
  cancel: {
    ...pillButton,
    color: AppTheme.primaryColor,
    border: `1px solid ${AppTheme.primaryColor}`,
  },
  apply: { ...pillButton, color: AppTheme.white, background: AppTheme.primaryColor },
  waiting: { flexShrink: 0, opacity: 0.7 },
} satisfies Record<string, CSSProperties>;

/** The bar below a taken order's sections, as its status and cancellation call for. */
export function TakenOrderBottomBar(props: BottomBarProps) {
  const { width } = useScreenSize();
  const inset = bottomInset();
  // With border-box the inset is added to the height and taken again as padding, so the content
  // keeps 66: an inset of 34 gives a height of 100.
  const frame: CSSProperties = {
    flexShrink: 0,
    boxSizing: 'border-box',
    height: 66 + inset,
    paddingBottom: inset,
    background: AppTheme.white,
  };

  switch (props.bar) {
    case 'delete':
      return (
        <div data-testid="bottom-bar" data-bar="delete" style={frame}>
          <WideButton
            text="删除订单"
            onTap={props.onDelete}
            fill="transparent"
            textColour={AppTheme.textMedium}
            height={60}
            radius={0}
            fontSize={18}
          />
        </div>
      );
    case 'actions': {
      // Held buttons are dimmed and marked aria-disabled but stay real, enabled buttons; the check
      // in each onClick is what swallows the tap. When not held, `|| undefined` drops the
      // attribute altogether.
      const opacity = props.held ? 0.6 : 1;
      return (
        <div data-testid="bottom-bar" data-bar="actions" style={{ ...frame, ...styles.actions }}>
          {props.kind === 'Automo' && (
            <button
              type="button"
              data-testid="price-button"
              onClick={props.onPrice}
              style={styles.price}
            >
              {props.priceLabel}
            </button>
          )}
          <button
            type="button"
            aria-disabled={props.held || undefined}
            onClick={() => !props.held && props.onCancel()}
            style={{ ...styles.cancel, opacity }}
          >
            申请取消订单
          </button>
          <button
            type="button"
            aria-disabled={props.held || undefined}
            onClick={() => !props.held && props.onApply()}
            style={{ ...styles.apply, opacity }}
          >
            申请完工
          </button>
        </div>
      );
    }
    // Does without the frame: its height follows from the pill and the padding. With an inset of
    // 34 the bottom padding is 49 for Help and 54 otherwise, and width - 40 matches the 20px at
    // each side.
    case 'waiting':
      return (
        <div
          data-testid="bottom-bar"
          data-bar="waiting"
          style={{
            ...styles.waiting,
            padding: `10px 20px ${inset + (props.kind === 'Help' ? 15 : 20)}px`,
          }}
        >
          <Pill
            height={40}
            width={width - 40}
            fill={ORANGE_GRADIENT}
            colour={AppTheme.white}
            fontSize={16}
            bold
          >
            等待用户确认
          </Pill>
        </div>
      );
    // Still holds 66 of space, but overrides the frame to leave out the inset.
    case 'empty':
      return (
        <div
          data-testid="bottom-bar"
          data-bar="empty"
          style={{ ...frame, height: 66, paddingBottom: 0 }}
        />
      );
  }
}

/*
 * Draws a screen's title bar. `TitleBarFrame` lays out the centred title with a control at either
 * side, and the build functions fill it with a background, a height and, in two cases, a button at
 * the right. The default back arrow asks the surrounding route whether there is anywhere to go
 * back to and closes that route when tapped.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from '../core/NavigatorHost';
import { BackArrowIcon } from './icons';
import { AppTheme, TextStyles, standardTitleBarHeight, titleBarHeight } from './theme';

/**
 * The back control and the action are positioned absolutely, so the title is centred in the whole
 * bar whatever their widths. The title's 60% limit leaves 20% at each side: in a bar 375 pixels
 * wide that is 225 for the title and 75 beside it, more than the 48 of the back control. A wide
 * action can still reach under the title.
 */
const styles = {
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 48,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  bar: {
    position: 'relative',
    flexShrink: 0,
    paddingTop: 'env(safe-area-inset-top, 0px)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...TextStyles.titleBarTitle,
    margin: 0,
    maxWidth: '60%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    display: 'flex',
    alignItems: 'center',
  },
  actionButton: {
    border: 'none',
    background: 'transparent',
    padding: '0 16px',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
  },
} satisfies Record<string, CSSProperties>;

function BackArrow() {
  const route = useRoute();
  // No arrow without a route or on one that cannot go back. The title keeps its place, since the
  // arrow takes no room in the row.
  if (!route?.canGoBack) return null;
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => route.handle.close()}
      style={styles.back}
    >
      <BackArrowIcon />
    </button>
  );
}

/**
 * The bar: the title centred, a back control at the left (by default the route's arrow). The
 * title is one line cut with an ellipsis unless `titleStyle` lays it out otherwise.
 */
export function TitleBarFrame({
  title,
  background,
  height,
  back = <BackArrow />,
  action,
  titleStyle,
}: {
  title: ReactNode;
  background: string;
  height: number;
  /**
   * Left out, it is the route's arrow; null gives a bar without a back control, since the default
   * applies to undefined only.
   */
  back?: ReactNode;
  action?: ReactNode;
  /**
   * Spread after the base style, so it replaces just the properties it names: a `whiteSpace` of
   * "normal" lets the title wrap while the 60% limit stays.
   */
  titleStyle?: CSSProperties;
}) {
  return (
    <header role="banner" data-testid="title-bar" style={{ ...styles.bar, height, background }}>
      {back}
      <h1 style={{ ...styles.title, ...titleStyle }}>{title}</h1>
      {action && <div style={styles.action}>{action}</div>}
    </header>
  );
}

/** `titleStyle`: for a title laid out in lines of its own (see `TitleBarFrame`). */
export function buildTitleBar(title: ReactNode, titleStyle?: CSSProperties): ReactNode {
  return (
    <TitleBarFrame
      title={title}
      background={AppTheme.pageBackground}
      height={standardTitleBarHeight()}
      titleStyle={titleStyle}
    />
  );
}

/**
 * Takes its background and height from other theme values than `buildTitleBar` does, so the two
 * bars are not interchangeable. `onAction` is called without the click event.
 */
export function buildTitleBarWithAction(
  title: string,
  actionText: string,
  onAction: () => void,
): ReactNode {
  return (
    <TitleBarFrame
      title={title}
      background={AppTheme.barBackground}
      height={titleBarHeight()}
      action={
        <button
          type="button"
          onClick={() => onAction()}
          style={{ ...styles.actionButton, ...TextStyles.titleBarAction }}
        >
          {actionText}
        </button>
      }
    />
  );
}

/**
 * Uses `TitleBarFrame` directly because its action is an icon with text, while
 * `buildTitleBarWithAction` accepts a string only. The icon's empty `alt` leaves "打卡" as the
 * button's accessible name.
 */
export function buildOrderDetailTitleBar(onPunchIn: () => void): ReactNode {
  return (
    <TitleBarFrame
      title="订单详情"
      background={AppTheme.barBackground}
      height={titleBarHeight()}
      action={
        <button type="button" onClick={() => onPunchIn()} style={styles.actionButton}>
          <img src="images/orderCenter/order_icon_punch.png" alt="" width={18} height={18} />
          <span style={{ marginLeft: 3, color: AppTheme.primaryColor, fontSize: 15 }}>打卡</span>
        </button>
      }
    />
  );
}

import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { navigatorKey, type RouteHandle } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import { AppTheme, argbToCss, Palette, TextStyles, useScreenSize } from './theme';

/** A colour as an ARGB constant of the palette or as CSS text. */
export type Colour = number | string;

const cssColour = (colour: Colour): string =>
  typeof colour === 'number' ? argbToCss(colour) : colour;

const styles = {
  frame: { position: 'relative', maxHeight: 'calc(100% - 48px)', display: 'flex' },
  actionCard: {
    background: AppTheme.white,
    borderRadius: 6,
    paddingBottom: 20,
    overflowY: 'auto',
  },
  actionLine: { ...TextStyles.dialogLine, textAlign: 'center', whiteSpace: 'pre-wrap' },
  actionButton: {
    ...TextStyles.dialogLine,
    height: 50,
    borderRadius: 4,
    border: 'none',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    fontFamily: 'inherit',
  },
  promptCard: {
    background: AppTheme.white,
    borderRadius: 6,
    paddingBottom: 20,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    overflowY: 'auto',
  },
  promptTitle: { ...TextStyles.dialogTitle, margin: '20px 0 10px' },
  promptButton: {
    height: 40,
    borderRadius: 4,
    border: 'none',
    background: AppTheme.primaryColor,
    color: AppTheme.white,
    fontSize: 15,
    cursor: 'pointer',
    fontFamily: 'inherit',
  },
  alert: { width: 270, background: '#F8F8F8', borderRadius: 14, overflow: 'hidden' },
  alertTitle: {
    padding: '19px 16px',
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 600,
    color: '#000',
  },
  alertActions: { display: 'flex', borderTop: '0.5px solid #C8C7CC' },
  alertAction: {
    flex: 1,
    height: 44,
    border: 'none',
    background: 'transparent',
    color: AppTheme.primaryColor,
    fontSize: 17,
    cursor: 'pointer',
    fontFamily: 'inherit',
  },
} satisfies Record<string, CSSProperties>;

const DialogTitleId = createContext<string | undefined>(undefined);

/** The id a dialog's title element takes, so that the dialog is named by it. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleId);
}

/** A dialog's title: the text that names the dialog. */
export function DialogTitle({
  children,
  style,
  as: Tag = 'div',
}: {
  children: ReactNode;
  style?: CSSProperties;
  as?: 'div' | 'span';
}) {
  return (
    <Tag id={useDialogTitleId()} style={style}>
      {children}
    </Tag>
  );
}

/**
 * The dialogs' placement: kept 24 from the top and bottom edges, shown with a 100 ms inset.
 * Named by the element carrying `useDialogTitleId()`.
 */
export function DialogFrame({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useEffect(() => {
    frame.current?.animate?.(
      [
        { opacity: 0, transform: 'scale(0.96)' },
        { opacity: 1, transform: 'none' },
      ],
      { duration: 100, easing: 'ease-out' },
    );
  }, []);
  return (
    <div ref={frame} role="dialog" aria-modal="true" aria-labelledby={titleId} style={styles.frame}>
      <DialogTitleId.Provider value={titleId}>{children}</DialogTitleId.Provider>
    </div>
  );
}

/**
 * The tap action of a dialog's or sheet's close and dismiss controls: closes the entry the
 * control was drawn in (`useRoute()` of the dialog), never whatever is on top, and reports nothing.
 */
export function closeDialog(route: { handle: RouteHandle } | null): void {
  route?.handle.close();
}

export interface ActionDialogProps {
  /** 0 for the left button, 1 for the right one. The dialog never closes itself. */
  onChoice: (choice: 0 | 1) => void;
  /** One centred line each; a blank line keeps its full height. */
  lines: readonly string[];
  leftText: string;
  leftBackground: Colour;
  leftTextColour: Colour;
  rightText: string;
  rightBackground: Colour;
  rightTextColour: Colour;
}

export function ActionDialog(props: ActionDialogProps) {
  return (
    <DialogFrame>
      <ActionDialogCard {...props} />
    </DialogFrame>
  );
}

function ActionDialogCard(props: ActionDialogProps) {
  const { width } = useScreenSize();
  const titleId = useDialogTitleId();
  const buttonWidth = (width - 80 - 60) / 2;
  // The first line that says something names the dialog.
  const titleLine = props.lines.findIndex((line) => line.trim() !== '');
  return (
    <div data-testid="action-dialog" style={{ ...styles.actionCard, width: width - 80 }}>
      <div style={{ padding: '30px 40px' }}>
        {props.lines.map((line, index) => (
          <div key={index} id={index === titleLine ? titleId : undefined} style={styles.actionLine}>
            {line.trim() === '' ? '\u00A0' : line}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <button
          type="button"
          onClick={() => props.onChoice(0)}
          style={{
            ...styles.actionButton,
            width: buttonWidth,
            background: cssColour(props.leftBackground),
            color: cssColour(props.leftTextColour),
          }}
        >
          {props.leftText}
        </button>
        <button
          type="button"
          onClick={() => props.onChoice(1)}
          style={{
            ...styles.actionButton,
            width: buttonWidth,
            background: cssColour(props.rightBackground),
            color: cssColour(props.rightTextColour),
          }}
        >
          {props.rightText}
        </button>
      </div>
    </div>
  );
}

export type ShowActionDialogOptions = Omit<ActionDialogProps, 'rightTextColour'>;

/**
 * Shows an `ActionDialog` with white right text. A tap beside it or the back key closes it
 * without a choice; the buttons leave closing to `onChoice` (e.g. `navigatorKey.pop()`).
 */
export function showActionDialog(options: ShowActionDialogOptions): RouteHandle {
  return navigatorKey.show({
    kind: 'dialog',
    barrierDismissible: true,
    render: () => <ActionDialog {...options} rightTextColour={AppTheme.white} />,
  });
}

/** The one-button notice titled "提示"; "确定" closes it. */
export function PromptDialog({ message }: { message: string }) {
  return (
    <DialogFrame>
      <PromptCard message={message} />
    </DialogFrame>
  );
}

function PromptCard({ message }: { message: string }) {
  const { width } = useScreenSize();
  const route = useRoute();
  const titleId = useDialogTitleId();
  return (
    <div style={{ ...styles.promptCard, width: width - 30 }}>
      <div id={titleId} style={styles.promptTitle}>
        提示
      </div>
      <div style={{ fontSize: 17, width: width - 60, margin: '20px 0' }}>{message}</div>
      <button
        type="button"
        onClick={() => closeDialog(route)}
        style={{ ...styles.promptButton, width: width - 60 }}
      >
        确定
      </button>
    </div>
  );
}

export const CANCEL_REQUESTED_NOTICE =
  '栎筑已收到您提交申请取消订单的申请，栎筑工作人员会与您取得联系，请注意接听电话';

/** Shows the cancel-request notice and returns at once. */
export function showCancelRequestedNotice(): RouteHandle {
  return navigatorKey.show({
    kind: 'dialog',
    barrierDismissible: true,
    render: () => <PromptDialog message={CANCEL_REQUESTED_NOTICE} />,
  });
}

function ConfirmAlert({
  question,
  confirmLabel,
  onCancel,
  onConfirm,
}: {
  question: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const titleId = useDialogTitleId();
  return (
    <div data-testid="confirm-dialog" style={styles.alert}>
      <div id={titleId} style={styles.alertTitle}>
        {question}
      </div>
      <div style={styles.alertActions}>
        <button type="button" onClick={onCancel} style={styles.alertAction}>
          取消
        </button>
        <button
          type="button"
          onClick={onConfirm}
          style={{ ...styles.alertAction, fontWeight: 600, borderLeft: '0.5px solid #C8C7CC' }}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * An alert titled with the question: "取消" only closes it; the confirm action closes it and then
 * calls `onConfirm` once. Like a platform alert, a tap beside it does not close it.
 */
export function showConfirmDialog(
  question: string,
  confirmLabel: string,
  onConfirm: () => void,
): RouteHandle {
  const handle: RouteHandle = navigatorKey.show({
    kind: 'dialog',
    barrierDismissible: false,
    render: () => (
      <DialogFrame>
        <ConfirmAlert
          question={question}
          confirmLabel={confirmLabel}
          onCancel={() => handle.close()}
          onConfirm={() => {
            if (!handle.isActive) return;
            handle.close();
            onConfirm();
          }}
        />
      </DialogFrame>
    ),
  });
  return handle;
}

/** A tap beside a dialog that keeps its own back rule counts as a back press. */
function BarrierAsBack() {
  const route = useRoute();
  return (
    <div
      aria-hidden="true"
      data-testid="dialog-barrier"
      onClick={() => route?.navigator.handleBack()}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}

/**
 * Opens a dialog that reports values (the privacy consent dialog). Each reported value goes to
 * `onResult`; the dialog is not closed here. A tap beside it goes to the dialog's back rule
 * (its `useBackHandler`), and closes it only when that rule lets it.
 */
export function showCustomDialog<T>(
  buildDialog: (report: (value: T) => void) => ReactNode,
  onResult: (value: T) => void,
): RouteHandle {
  return navigatorKey.show({
    kind: 'dialog',
    barrierDismissible: false,
    render: () => (
      <>
        <BarrierAsBack />
        <DialogFrame>{buildDialog(onResult)}</DialogFrame>
      </>
    ),
  });
}

/** The default look of a two-button dialog: grey "cancel" on the left, orange on the right. */
export const actionDialogColours = {
  leftBackground: Palette.dialogCancelBackground,
  leftTextColour: Palette.textDark,
  rightBackground: Palette.primaryColor,
} as const;

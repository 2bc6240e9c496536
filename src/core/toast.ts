import { Toast } from 'antd-mobile';

// One app-wide overlay above the navigator. A new toast replaces the one showing, so a result
// toast also ends the loading toast before it.

let loadingShown = false;

// antd-mobile lets taps through the mask of a clickable toast but not through its dark box,
// which sits over the middle of the screen (often a form's button); only loading may block.
const PASS_THROUGH = 'app-toast-pass-through';

function letTapsThrough(): void {
  if (document.getElementById(PASS_THROUGH)) return;
  const style = document.createElement('style');
  style.id = PASS_THROUGH;
  style.textContent = `.${PASS_THROUGH} .adm-toast-main{pointer-events:none}`;
  document.head.append(style);
}

/** Blocks every tap until dismissed. */
export function showLoading(text: string): void {
  loadingShown = true;
  Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false });
}

/**
 * Ends the loading toast. A toast that has replaced it stays: after a transport failure the
 * request layer has already shown its error, which the caller's dismissal must not wipe away.
 */
export function dismissLoading(): void {
  if (!loadingShown) return;
  loadingShown = false;
  Toast.clear();
}

function showResult(icon: 'success' | 'fail' | undefined, text: string): void {
  loadingShown = false;
  letTapsThrough();
  Toast.show({
    icon,
    content: text,
    maskClickable: true,
    maskClassName: PASS_THROUGH,
  });
}

export const showSuccess = (text: string): void => showResult('success', text);
export const showError = (text: string): void => showResult('fail', text);
export const showInfo = (text: string): void => showResult(undefined, text);

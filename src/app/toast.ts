import { Toast } from 'antd-mobile';

// One app-wide overlay above the navigator. A new toast replaces the one showing, so a result
// toast also ends the loading toast before it.

/** Blocks every tap until dismissed. */
export function showLoading(text: string): void {
  Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false });
}

export function dismissLoading(): void {
  Toast.clear();
}

export function showSuccess(text: string): void {
  Toast.show({ icon: 'success', content: text, maskClickable: true });
}

export function showError(text: string): void {
  Toast.show({ icon: 'fail', content: text, maskClickable: true });
}

export function showInfo(text: string): void {
  Toast.show({ content: text, maskClickable: true });
}

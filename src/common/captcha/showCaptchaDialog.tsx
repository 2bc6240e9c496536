import { navigatorKey, type RouteHandle } from '../../core/navigator';
import { DialogFrame } from '../dialogs';
import { CaptchaDialog } from './CaptchaDialog';

/**
 * Opens the captcha over the route on top. A tap outside, the close icon or back closes it
 * without a report; a failed check reports (false, "") and the captcha stays with a new
 * puzzle. A pass closes the captcha, reports (true, verification), then closes the entry that
 * was directly beneath it when it opened (the caller's own confirmation), if that is still open.
 */
export function showCaptchaDialog(
  onResult: (passed: boolean, verification: string) => void,
): RouteHandle {
  const stack = navigatorKey.stack();
  // The first screen is never closed, as a pop would not close it either.
  const beneath = stack.length > 1 ? stack[stack.length - 1].handle : undefined;
  const handle: RouteHandle = navigatorKey.show({
    kind: 'dialog',
    barrierDismissible: true,
    render: () => (
      <DialogFrame>
        <CaptchaDialog
          onPassed={(verification) => {
            handle.close();
            onResult(true, verification);
            if (beneath?.isActive) beneath.close();
          }}
          onFailed={() => onResult(false, '')}
        />
      </DialogFrame>
    ),
  });
  return handle;
}

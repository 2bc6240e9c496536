// @ts-check
// The gesture library antd-mobile draws its swipes with asks, as its module is evaluated, whether
// the browser has Safari's `GestureEvent` by reading the name inside a try: everywhere else that
// throws a ReferenceError, and making and catching it cost the signed-in start about 1 ms of a
// phone's main thread (5 ms at 4x slowdown) in the main tabs' chunk. Asking `typeof` first gives
// the same answer without the throw.

/** The library's check, as its ES build writes it, and the same check without the throw. */
export const THROWING_CHECK = "return 'constructor' in GestureEvent;";
export const QUIET_CHECK =
  "return typeof GestureEvent !== 'undefined' && 'constructor' in GestureEvent;";

/** The library's ES module that holds the check. */
export const GESTURE_MODULE = /@use-gesture[\\/]core[\\/]dist[\\/]actions-[^\\/]+\.esm\.js$/;

/**
 * The module's code with the quiet check. A library version that no longer has the check as
 * written stops the build, so the change is looked at rather than silently lost.
 * @param {string} code
 * @param {string} id
 */
export function quietGestureCheck(code, id) {
  if (!code.includes(THROWING_CHECK))
    throw new Error(
      `${id}: the GestureEvent check has changed; see scripts/gestureSupportCheck.js`,
    );
  return code.replace(THROWING_CHECK, QUIET_CHECK);
}

/** @returns {import('vite').Plugin} */
export function gestureSupportCheck() {
  return {
    name: 'gesture-support-check',
    transform(code, id) {
      if (!GESTURE_MODULE.test(id.split('?')[0])) return null;
      return { code: quietGestureCheck(code, id), map: null };
    },
  };
}

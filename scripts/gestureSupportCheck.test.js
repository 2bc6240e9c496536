// @ts-check
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  GESTURE_MODULE,
  QUIET_CHECK,
  THROWING_CHECK,
  gestureSupportCheck,
  quietGestureCheck,
} from './gestureSupportCheck.js';

const DIST = 'node_modules/@use-gesture/core/dist';

/** The check as a function, evaluated where `GestureEvent` is the given global or is absent. */
function runCheck(/** @type {string} */ body, /** @type {unknown} */ gestureEvent) {
  const scope = gestureEvent === undefined ? {} : { GestureEvent: gestureEvent };
  // `with` makes the name a global only when it is in the scope, as in a browser.
  return new Function('scope', `with (scope) { try { ${body} } catch (e) { return 'threw'; } }`)(
    scope,
  );
}

describe('the gesture library’s GestureEvent check', () => {
  it('is found, as written, in the installed library, and the build takes it', () => {
    const file = readdirSync(DIST)
      .map((name) => join(DIST, name))
      .find((path) => GESTURE_MODULE.test(path));
    expect(file).toBeDefined();
    const code = readFileSync(/** @type {string} */ (file), 'utf8');
    const plugin = gestureSupportCheck();
    const transform = /** @type {Function} */ (plugin.transform);
    const out = transform.call({}, code, `/app/${file}`);
    expect(out.code).toContain(QUIET_CHECK);
    expect(out.code).not.toContain(THROWING_CHECK);
    // Other modules pass untouched.
    expect(transform.call({}, code, '/app/src/main.tsx')).toBeNull();
  });

  it('answers as before, without throwing where the browser has no GestureEvent', () => {
    class GestureEvent {}
    expect(runCheck(THROWING_CHECK, undefined)).toBe('threw');
    expect(runCheck(QUIET_CHECK, undefined)).toBe(false);
    expect(runCheck(THROWING_CHECK, GestureEvent)).toBe(true);
    expect(runCheck(QUIET_CHECK, GestureEvent)).toBe(true);
  });

  it('stops the build when a new library version no longer has the check', () => {
    expect(() =>
      quietGestureCheck('function supportsGestureEvents() {}', 'actions.esm.js'),
    ).toThrow(/GestureEvent check has changed/);
  });
});

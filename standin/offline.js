// @ts-check

/** @import { Duplex } from 'node:stream' */

/**
 * How the platform is out of reach: "refuse" drops every connection at once (as a phone sees a
 * server that is down), "stall" takes them and answers nothing until it is back (a network that
 * swallows packets).
 * @typedef {'refuse' | 'stall'} OfflineMode
 */

export const OFFLINE_MODES = /** @type {const} */ (['refuse', 'stall']);

/**
 * The platform's reachability for the API and the order-notice socket; the control interface,
 * the web pages and the files stay served, and so does the app.
 */
export function createOfflineSwitch() {
  /** @type {OfflineMode | null} */
  let mode = null;
  /** @type {Set<() => void>} */
  const held = new Set();
  /** @type {Set<(mode: OfflineMode | null) => void>} */
  const listeners = new Set();

  return {
    /** @returns {OfflineMode | null} */
    get mode() {
      return mode;
    },
    /**
     * Takes the platform offline, or back online with null: what stalled meanwhile then goes on
     * (late, as after a network hiccup), unless its caller has given up.
     * @param {OfflineMode | null} next
     */
    set(next) {
      mode = next;
      for (const listener of listeners) listener(next);
      if (next !== null) return;
      const waiting = [...held];
      held.clear();
      for (const resume of waiting) resume();
    },
    /** @param {(mode: OfflineMode | null) => void} listener */
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /**
     * Whether a connection's request may go on: at once while online, never while refusing (the
     * connection is dropped), once the platform is back while stalling (never, should the
     * caller give up first).
     * @param {Duplex} socket
     * @returns {Promise<boolean>}
     */
    admit(socket) {
      if (mode === null) return Promise.resolve(true);
      if (mode === 'refuse') {
        socket.destroy();
        return Promise.resolve(false);
      }
      return new Promise((resolve) => {
        held.add(() => resolve(!socket.destroyed));
      });
    },
  };
}

/** @typedef {ReturnType<typeof createOfflineSwitch>} OfflineSwitch */

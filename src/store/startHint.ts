// Where the last start, login or log-out led, kept where index.html can read it at once: the
// page asks for that screen's chunks beside the entry script. Only a hint: the stored session
// still decides which screen comes first, and a wrong hint costs no more than an idle download.

import { START_HINT_KEY } from './startHintKey.js';

/** Notes the road (a session route's name) for the next start; a storage that refuses is ignored. */
export function rememberStartRoad(road: string): void {
  try {
    if (localStorage.getItem(START_HINT_KEY) !== road) localStorage.setItem(START_HINT_KEY, road);
  } catch {
    // No hint: the next start loads its screen without the head start.
  }
}

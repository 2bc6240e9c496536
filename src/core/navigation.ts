import { navigatorKey } from './navigator';

/** Discards every screen (tabs included) and shows fresh main tabs as the only screen. */
export function goToMainTabs(): void {
  navigatorKey.resetTo('tabs');
}

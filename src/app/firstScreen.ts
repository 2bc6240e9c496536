import { platform } from '../platform';
import { preferences } from '../store/preferences';
import { PrefKeys, readToken, WorkerTag } from '../store/session';

export type FirstScreen = 'privacyGate' | 'login' | 'registrationHome' | 'mainTabs';

/**
 * The first screen from the stored session. Throws when "tag" is not a whole number (a log-out
 * leaves the empty text there); the app root then shows the login screen.
 */
export async function firstScreenKey(): Promise<FirstScreen> {
  const store = await preferences();
  const token = await readToken();
  const tag = store.getInt(PrefKeys.tag);
  const privacy = store.getText(PrefKeys.privacyAgreement) ?? '';
  if (privacy === '' && platform.os === 'android') return 'privacyGate';
  if (token === '') return 'login';
  return tag === WorkerTag.registered ? 'mainTabs' : 'registrationHome';
}

/** The route whose screen each outcome shows. */
export const firstScreenRoute: Record<FirstScreen, string> = {
  privacyGate: 'UserRivacyAgreementPage',
  login: 'loginPage',
  registrationHome: 'OneRegisterHomePage',
  mainTabs: 'tabs',
};

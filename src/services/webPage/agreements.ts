import { agreementWebHost } from '../../core/config';
import { openWebPage } from './openWebPage';

export const AgreementPaths = {
  user: '/workerAgreement',
  privacy: '/workerPrivacy',
} as const;

/** A page of the platform's agreement web host. */
export const agreementUrl = (path: string): string => agreementWebHost.replace(/\/+$/, '') + path;

/** Shows an agreement in the web-view screen: no title, white status bar, going back allowed. */
export function openAgreementPage(path: string): void {
  openWebPage({ url: agreementUrl(path) });
}

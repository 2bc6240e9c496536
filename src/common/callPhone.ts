import { showError } from '../core/toast';
import { platform } from '../platform';
import { ensurePermission } from './permissions';

/**
 * The "tel:" address of a number from the server: only dialling characters are kept, so its
 * text cannot turn the address into another kind. Undefined when nothing dialable is left.
 */
export function telUri(number: string): string | undefined {
  const dialable = number.replace(/[^0-9+*#]/g, '');
  if (dialable === '') return undefined;
  return `tel:${dialable.replace(/#/g, '%23')}`;
}

/** Dials the number once the phone permission is there; an empty number shows a toast. */
export async function callPhoneWithPermission(number: string): Promise<void> {
  if (!(await ensurePermission('phone'))) return;
  const uri = telUri(number);
  if (!uri) {
    showError('手机号码不存在');
    return;
  }
  void platform.urlLauncher.launch(uri).catch(() => false);
}

import { customerServiceAppKey } from '../app/config';
import { platform } from '../platform';

export async function initCustomerServiceChat(): Promise<void> {
  await platform.customerService.init({ appKey: customerServiceAppKey });
}

import type { CustomerServiceLayer } from './types';

// The chat vendor has no browser SDK here; the web build records the calls.
export const webCustomerServiceCalls: { method: string; args: unknown }[] = [];

export const webCustomerService: CustomerServiceLayer = {
  async init(options) {
    webCustomerServiceCalls.push({ method: 'init', args: { appKey: options.appKey } });
  },
  async setStyle(style) {
    webCustomerServiceCalls.push({ method: 'setStyle', args: { ...style } });
  },
  async open() {
    webCustomerServiceCalls.push({ method: 'open', args: null });
  },
};

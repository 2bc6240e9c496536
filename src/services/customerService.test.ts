/*
 * Checks through the web layer's call log that opening the chat applies the style before it opens
 * the screen.
 */
import { beforeEach, expect, it } from 'vitest';
import { webCustomerServiceCalls } from '../platform/customerService/web';
import { openCustomerServiceChat } from './customerService';

beforeEach(() => {
  // The log is one array shared through its module, so it is emptied in place.
  webCustomerServiceCalls.length = 0;
});

it('sets the chat style, without a bar colour, and then opens the chat', async () => {
  await openCustomerServiceChat();
  expect(webCustomerServiceCalls).toEqual([
    {
      method: 'setStyle',
      args: {
        navBarTitleTxtColor: '#333333',
        enableShowClientAvatar: true,
        enableSendVoiceMessage: true,
      },
    },
    { method: 'open', args: null },
  ]);
});

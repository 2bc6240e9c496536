/*
 * Checks which names a page can reach through `replyOf`: an own entry of the handler table
 * answers, while names inherited from `Object.prototype` and unknown names get an error reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { replyOf } from './bridgeReply';

describe('a page calling the bridge by name', () => {
  // One mock serves every case and is not cleared, so the test that calls it has to stay last.
  const own = vi.fn(() => 'answered');
  const handlers = { handlerToken: own };

  it.each([
    'constructor',
    'toString',
    'valueOf',
    'hasOwnProperty',
    '__proto__',
    '__defineGetter__',
    'isPrototypeOf',
    'missing',
    '',
  ])('"%s" is no handler and gets nothing', async (name) => {
    expect(await replyOf(handlers, name, ['x'], 'https://h5.example.com')).toEqual({
      error: `no handler ${name}`,
    });
    expect(own).not.toHaveBeenCalled();
  });

  it('an own handler answers', async () => {
    expect(await replyOf(handlers, 'handlerToken', [], 'https://h5.example.com')).toEqual({
      result: 'answered',
    });
    expect(own).toHaveBeenCalledWith([], { origin: 'https://h5.example.com' });
  });
});

/*
 * Checks where a worker lands after the password question, by comparing the navigator's whole
 * stack of screens. Each test starts with a screen already open over a fake network, queues one
 * answer to the password request and then calls the routing directly, without going through a
 * login.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, installFakeNetwork, type FakeNetwork } from '../test/fakeNetwork';
import { openRoute, renderApp, settle, setUpScreenTests, stackKeys } from '../test/routeHarness';
import { checkPasswordThenRoute } from './postLogin';

vi.mock('../core/toast');
vi.mock('../app/MainTabs', () => ({ MainTabs: () => <p>main tabs</p> }));

let network: FakeNetwork;

setUpScreenTests();
beforeEach(() => {
  network = installFakeNetwork();
  renderApp();
  openRoute('BindPhoneNextPage', {
    phone: '13800138000',
    unionid: 'u',
    headImg: '',
    wechatName: '',
  });
});

describe('after a login', () => {
  it.each([
    ['7', ['tabs']],
    ['3', ['OneRegisterHomePage']],
  ])('with a password, tag %s becomes the only screen %j', async (tag, stack) => {
    network.answerOnce('user/pwd/whether', envelope(true));
    await checkPasswordThenRoute(tag);
    await settle();
    expect(stackKeys()).toEqual(stack);
  });

  it('without a password asks, and "取消" routes an unregistered worker to the registration home', async () => {
    network.answerOnce('user/pwd/whether', envelope(false));
    await checkPasswordThenRoute('3');
    await settle();
    // The question is a stack entry of its own above the old screen. Choosing "取消" has to remove
    // both, because the route replaces the whole stack.
    expect(stackKeys()).toEqual(['BindPhoneNextPage', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(stackKeys()).toEqual(['OneRegisterHomePage']);
  });
});

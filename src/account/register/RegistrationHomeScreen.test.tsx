import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StaticConfiguration } from '../../core/config';
import { navigatorKey } from '../../core/navigator';
import { showError, showInfo, showLoading } from '../../core/toast';
import { RegisterPaths } from '../../net/api/register';
import { envelope, installFakeNetwork, refusal } from '../../test/fakeNetwork';
import {
  onPage,
  openRoute,
  renderApp,
  settle,
  setUpScreenTests,
  stackKeys,
  storeSession,
  topEntry,
} from '../../test/routeHarness';
import { preferences } from '../../store/preferences';

vi.mock('../../core/toast');
setUpScreenTests();

const tagAnswer = (tag: unknown, urls: string[] = ['https://img.example/banner.png']) =>
  envelope({ workerTypeInfoRespDto: { tag }, urls });

async function open() {
  navigatorKey.setRoot(() => <p>first screen</p>);
  renderApp();
  openRoute('OneRegisterHomePage');
  await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
  await settle();
}

async function openHome(tag: unknown, urls?: string[]) {
  const net = installFakeNetwork({ [RegisterPaths.attestationTag]: tagAnswer(tag, urls) });
  await open();
  return net;
}

const cards = () => screen.getAllByTestId('step-card');

describe('registration home', () => {
  it.each([
    // tag, looks of cards 1 to 3, the card that opens, and what it opens
    [3, ['active', 'inactive', 'inactive'], 0, 'flutterinappwebviewPage'],
    [4, ['done', 'active', 'inactive'], 1, 'SelectHomeLocationPage'],
    [5, ['done', 'done', 'active'], 2, 'RegisterHotListPage'],
    [6, ['done', 'done', 'active'], 2, 'RegisterHotListPage'],
    [9, ['active', 'active', 'active'], -1, ''],
    ['x', ['active', 'active', 'active'], -1, ''],
  ])('tag %j: cards %j, only card %i acts', async (tag, looks, due, opened) => {
    const net = await openHome(tag);
    expect(net.bodies(RegisterPaths.attestationTag)).toEqual([{ version: '0.0.2' }]);
    expect(showLoading).toHaveBeenCalledWith('加载中');
    expect(cards().map((card) => card.dataset.look)).toEqual(looks);
    expect(screen.queryAllByText('已完成')).toHaveLength(looks.filter((l) => l === 'done').length);
    cards().forEach((card, index) => {
      if (index !== due) fireEvent.click(card);
    });
    expect(stackKeys()).toEqual(['OneRegisterHomePage']);
    if (due >= 0) {
      fireEvent.click(cards()[due]);
      expect(stackKeys()).toEqual(['OneRegisterHomePage', opened]);
    }
  });

  it('tag 7 leaves for the main tabs alone', async () => {
    await openHome(7);
    expect(stackKeys()).toEqual(['tabs']);
  });

  it('the face page: "#ffffff", back allowed, no title; its return says "刷新了" and reloads', async () => {
    const net = await openHome(3);
    net.answerAlways(RegisterPaths.attestationTag, tagAnswer(4));
    fireEvent.click(cards()[0]);
    const page = topEntry();
    expect(page.args).toMatchObject({
      url: StaticConfiguration.faceRecognitionPageUrl,
      statusBarColor: '#ffffff',
      backForbid: false,
      titleStr: '',
    });
    act(() => {
      page.handle.close();
      (page.args as { callBack: () => void }).callBack();
    });
    await settle();
    expect(showInfo).toHaveBeenCalledWith('刷新了');
    expect(net.sent(RegisterPaths.attestationTag)).toHaveLength(2);
    expect(cards()[1].dataset.look).toBe('active');
  });

  it('a failed reload after the face page keeps the steps and says no "刷新了"', async () => {
    const net = await openHome(3);
    net.answerOnce(RegisterPaths.attestationTag, refusal('服务繁忙'));
    fireEvent.click(cards()[0]);
    const page = topEntry();
    act(() => {
      page.handle.close();
      (page.args as { callBack: () => void }).callBack();
    });
    await settle();
    expect(net.sent(RegisterPaths.attestationTag)).toHaveLength(2);
    expect(showError).toHaveBeenCalledWith('服务繁忙');
    expect(showInfo).not.toHaveBeenCalled();
    expect(cards().map((card) => card.dataset.look)).toEqual(['active', 'inactive', 'inactive']);
  });

  it('the resident area calls back and the home shows the next step', async () => {
    const net = await openHome(4);
    net.answerAlways(RegisterPaths.attestationTag, tagAnswer(5));
    fireEvent.click(cards()[1]);
    act(() => (topEntry().args as { callback: () => void }).callback());
    await settle();
    expect(cards()[2].dataset.look).toBe('active');
  });

  it('a failed first load shows the error view; "刷新" loads again', async () => {
    const net = installFakeNetwork();
    net.answerOnce(RegisterPaths.attestationTag, refusal('服务繁忙'));
    net.answerOnce(RegisterPaths.attestationTag, tagAnswer(3));
    await open();
    expect(showError).toHaveBeenCalledWith('服务繁忙');
    fireEvent.click(onPage('OneRegisterHomePage').getByRole('button', { name: '刷新' }));
    await settle();
    expect(cards()).toHaveLength(3);
  });

  it('an empty banner list keeps the banner shown so far', async () => {
    const net = await openHome(4);
    net.answerAlways(RegisterPaths.attestationTag, tagAnswer(4, []));
    fireEvent.click(cards()[1]);
    act(() => (topEntry().args as { callback: () => void }).callback());
    await settle();
    expect(screen.getByTestId('registration-home').querySelector('img')?.getAttribute('src')).toBe(
      'https://img.example/banner.png',
    );
  });

  it('"登录页面" ends the session and opens the login screen in its place', async () => {
    storeSession('tok', 4);
    await openHome(4);
    fireEvent.click(screen.getByRole('button', { name: '登录页面' }));
    await waitFor(() => expect(stackKeys()).toEqual(['loginPage']));
    expect(localStorage.getItem('secure.token')).toBeNull();
    expect((await preferences()).getText('tag')).toBe('');
    expect(navigatorKey.stack()).toHaveLength(1);
  });
});

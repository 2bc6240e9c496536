import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { resolveRoute } from './routes';

vi.mock('../core/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/config')>()),
  isTestBuild: false,
}));

it('a release build opens no developer server for "GDtestPage", only its placeholder', async () => {
  const nav = new AppNavigator();
  nav.setResolver(resolveRoute);
  nav.setRoot(() => <p>first</p>);
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push('GDtestPage'));
  expect(await screen.findByRole('heading', { name: '语音测试' })).toBeInTheDocument();
  expect(screen.getByText('「语音测试」页面尚未开放')).toBeInTheDocument();
  expect(document.querySelector('iframe')).toBeNull();
});

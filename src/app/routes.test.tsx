import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../core/navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { resolveRoute, routeTable } from './routes';

describe('route table', () => {
  it('holds exactly the 50 keys the app pushes', () => {
    expect(Object.keys(routeTable)).toHaveLength(50);
  });

  it.each([
    ['MesNotifySettingDetailPage', 2, '活动消息消息通知设置'],
    ['MywalletWaterPage', undefined, '余额明细'],
  ])('pushing %s with %j opens the screen titled %s', (key, args, title) => {
    const nav = new AppNavigator();
    nav.setResolver(resolveRoute);
    nav.setRoot(() => <p>first</p>);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(key, args));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });
});

/*
 * Opens the real month sheet through the navigator and checks its range, its single button and the
 * two ways of leaving it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp, setUpScreenTests } from '../../../test/routeHarness';
import { navigatorKey } from '../../../core/navigator';
import { pickMonth } from './MonthPickerSheet';
import { monthKeyOf } from './monthWindow';

setUpScreenTests();

async function openPicker(initial: Date) {
  navigatorKey.setRoot(() => <p>first</p>);
  renderApp();
  // A placeholder, because the assignment happens inside the act callback.
  let picked: Promise<Date | undefined> = Promise.resolve(undefined);
  act(() => void (picked = pickMonth(initial)));
  // The promise is returned inside an object: an async function that returned it bare would wait
  // for the pick before the sheet could be used.
  return { sheet: within(await screen.findByRole('dialog', { name: '选择月份' })), picked };
}

describe('the month picker', () => {
  it('offers 1900 to this month on a year and a month wheel, with only "确认"', async () => {
    vi.useFakeTimers({ now: new Date(2024, 1, 15, 12), shouldAdvanceTime: true });
    const { sheet, picked } = await openPicker(new Date(2024, 1, 15));
    expect(sheet.getByText('1900年')).toBeInTheDocument();
    expect(sheet.getByText('2024年')).toBeInTheDocument();
    expect(sheet.queryByText('2025年')).toBeNull();
    expect(sheet.getByText('02月')).toBeInTheDocument();
    expect(sheet.queryByText('03月')).toBeNull();
    // The bar holds one child, so there is no button beside "确认".
    expect(sheet.getByText('确认').parentElement?.children).toHaveLength(1);
    expect(sheet.queryByText('取消')).toBeNull();
    fireEvent.click(sheet.getByText('确认'));
    // Should the pick be undefined, the fallback date near the start of 1970 makes the comparison
    // fail.
    expect(monthKeyOf((await picked) ?? new Date(0))).toBe('2024-02');
  });

  it('left without confirming gives nothing', async () => {
    const { picked } = await openPicker(new Date(2023, 2, 1));
    act(() => void navigatorKey.pop());
    expect(await picked).toBeUndefined();
  });
});

/*
 * Checks that making a tab and drawing it are separate moments: each fake screen notes its mount
 * in `made`, but shows text only once `useTabDrawn` allows it. The first-screen signal is module
 * state shared by the tests, so it is reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTabDrawn } from '../common/TabDrawing';
import { firstScreenDrawn, resetFirstScreenForTest } from '../core/afterFirstScreen';
import { MainTabs, type TabSpec } from './MainTabs';

// Tab screens that note when they are made (their loads start then) and draw a view of their own.
let made: string[] = [];

function tabScreen(label: string) {
  return function TabScreen() {
    // The empty dependency list records mounts only, so a remounted tab would show up as a fifth
    // entry.
    useEffect(() => void made.push(label), []);
    const drawn = useTabDrawn();
    if (!drawn) return null;
    return <p>{`${label}的内容`}</p>;
  };
}

const tabs: TabSpec[] = ['需求大厅', '订单中心', '消息中心', '个人中心'].map((label) => ({
  label,
  icon: 'a.png',
  selectedIcon: 'b.png',
  Screen: tabScreen(label),
}));

const drawnViews = () => screen.queryAllByText(/的内容$/).map((view) => view.textContent);
/**
 * Waits for a frame and then for a task after it, where work put off until after painting can run.
 */
const nextFrame = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

beforeEach(() => {
  made = [];
  resetFirstScreenForTest();
});
afterEach(() => resetFirstScreenForTest());

describe('MainTabs', () => {
  it('makes all four tabs at once, and draws the hidden ones once the first screen is painted', async () => {
    render(<MainTabs tabs={tabs} />);
    expect(made).toEqual(['需求大厅', '订单中心', '消息中心', '个人中心']);
    expect(drawnViews()).toEqual(['需求大厅的内容']);
    await nextFrame();
    expect(drawnViews()).toEqual(['需求大厅的内容']);

    firstScreenDrawn();
    // Two rounds leave time for the deferred callback and then for the transition it starts.
    await nextFrame();
    await nextFrame();
    expect(drawnViews()).toEqual([
      '需求大厅的内容',
      '订单中心的内容',
      '消息中心的内容',
      '个人中心的内容',
    ]);
    // Still four: drawing the hidden tabs did not mount them again.
    expect(made).toHaveLength(4);
  });

  it('draws a hidden tab at once when it is chosen before that, and keeps it drawn', () => {
    // `firstScreenDrawn` is not called here, so the tap alone has to draw the tab.
    render(<MainTabs tabs={tabs} />);
    fireEvent.click(screen.getByText('消息中心'));
    expect(screen.getByText('消息中心的内容').closest('[data-tab]')).not.toHaveAttribute(
      'aria-hidden',
    );
    fireEvent.click(screen.getByText('需求大厅'));
    expect(drawnViews()).toContain('消息中心的内容');
    expect(made).toHaveLength(4);
  });
});

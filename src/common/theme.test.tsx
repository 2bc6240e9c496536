/*
 * Checks the shared look: palette colours, title bar heights, the limit on text scaling, and the
 * reporter of a child's size. Most cases render a small tree and read inline styles, while the
 * toolkit's colours are read from the stylesheet's source text. The platform override and the
 * cached title bar height outlive a single test, so both are put back after each one.
 */
import { readFileSync } from 'node:fs';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform, restorePlatform } from '../platform';
import { SizeReporter } from './SizeReporter';
import { clampTextScale, TextScaleClamp, useTextScale } from './TextScaleClamp';
import {
  AppTheme,
  argbToCss,
  resetThemeForTest,
  standardTitleBarHeight,
  titleBarHeight,
} from './theme';
import { buildOrderDetailTitleBar, buildTitleBar, buildTitleBarWithAction } from './TitleBar';

afterEach(() => {
  restorePlatform();
  // The standard height is computed once and kept; without the reset the android case would still
  // read the 44 of the ios case.
  resetThemeForTest();
});

describe('theme', () => {
  it('turns ARGB constants into CSS colours', () => {
    expect(AppTheme.primaryColor).toBe('#FE7720');
    expect(AppTheme.pageBackground).toBe('#F5F6FA');
    // The top byte is the alpha: 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });

  it.each([
    ['--adm-color-primary', AppTheme.primaryColor],
    ['--adm-color-wathet', AppTheme.updateBackground],
    ['accent-color', AppTheme.primaryColor],
  ])("sets the toolkit's %s to the palette's %s at the root", (name, colour) => {
    // The path is relative to the working directory, so the tests must run from the project's
    // root.
    const globalCss = readFileSync('src/app/global.css', 'utf8');
    // Takes the first `:root` block up to its first closing brace. If none is found the text is
    // empty, `value` becomes undefined and the comparison fails.
    const root = /:root\s*\{([^}]*)\}/.exec(globalCss)?.[1] ?? '';
    // The name must follow a semicolon, white space or the start, so `accent-color` does not match
    // the end of a longer property name.
    const value = new RegExp(`(?:^|[;\\s])${name}:\\s*([^;]+);`).exec(root)?.[1];
    expect(value?.toUpperCase()).toBe(colour);
  });

  it.each([
    ['ios', 44],
    ['android', 48],
  ] as const)(
    'the standard title bar is %s-high: %i; the toolkit default stays 56',
    (os, height) => {
      // Has to precede the first height call, which fixes the value for the rest of the test.
      overridePlatform({ os });
      expect(standardTitleBarHeight()).toBe(height);
      expect(titleBarHeight()).toBe(56);
      render(<>{buildTitleBar('我的评价')}</>);
      expect(screen.getByTestId('title-bar')).toHaveStyle({ height: `${height}px` });
    },
  );

  // The limit works downwards only: 1.3 is cut to 1, while 0.85 stays as it is.
  it.each([
    [1.3, 1],
    [0.85, 0.85],
    [1, 1],
  ])('clamps a text scale of %f to %f', (factor, expected) => {
    expect(clampTextScale(factor, 1)).toBe(expected);
  });

  it.each([
    ['20.8px', 1, '16px'],
    ['13.6px', 0.85, '13.6px'],
  ])(
    'under a root font of %s gives its subtree the scale %f and its text %s',
    (root, factor, font) => {
      // Against a base of 16, a root of 20.8px is a scale of 1.3, cut to 1 and so 16px; 13.6px is
      // 0.85, below the limit, and stays 13.6px.
      document.documentElement.style.fontSize = root;
      function Probe() {
        return <span>{useTextScale()}</span>;
      }
      render(
        <TextScaleClamp maxScale={1}>
          <Probe />
        </TextScaleClamp>,
      );
      const probe = screen.getByText(String(factor));
      // The probe prints the scale as its text; the font size sits on the element around it.
      expect(probe.parentElement).toHaveStyle({ fontSize: font });
      // The document is shared by the cases, so the root font must not carry over.
      document.documentElement.style.fontSize = '';
    },
  );
});

describe('SizeReporter', () => {
  it('reports once after the frame, and again only when the size changes', async () => {
    const width = 100;
    // The test DOM does no layout and would measure every box as zero, so a fixed size is
    // supplied.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ width, height: 40 }) as DOMRect,
    );
    const onChange = vi.fn();
    const { rerender } = render(
      <SizeReporter onChange={onChange}>
        <p>child</p>
      </SizeReporter>,
    );
    expect(onChange).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // Five redraws with new children but the same 100 by 40 box: the count below covers both
    // frames and must still be 1.
    for (let i = 0; i < 5; i++)
      rerender(
        <SizeReporter onChange={onChange}>
          <p>child {i}</p>
        </SizeReporter>,
      );
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ width: 100, height: 40 });
    vi.restoreAllMocks();
  });
});

describe('title bars', () => {
  it('calls the action once per tap', () => {
    const onAction = vi.fn();
    const onPunchIn = vi.fn();
    render(
      <>
        {buildTitleBarWithAction('订单大厅', '测试环境选择', onAction)}
        {buildOrderDetailTitleBar(onPunchIn)}
      </>,
    );
    screen.getByText('测试环境选择').click();
    screen.getByText('测试环境选择').click();
    screen.getByText('打卡').click();
    expect(onAction).toHaveBeenCalledTimes(2);
    expect(onPunchIn).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: '订单详情' })).toBeInTheDocument();
    // The first bar is the one with the action: it has the toolkit's 56, not the 44 or 48 of a bar
    // from `buildTitleBar`.
    expect(screen.getAllByTestId('title-bar')[0]).toHaveStyle({ height: '56px' });
  });
});

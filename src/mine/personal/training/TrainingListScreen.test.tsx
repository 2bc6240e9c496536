/*
 * Opens the training list and the training detail as routes, with toasts mocked and a fake network
 * answering the list request. One fixture feeds both halves: the list tests receive it as a server
 * answer, and a detail test passes one of its items straight in as route arguments. The list tests
 * go through collapsed and opened sections, the push to the detail and two kinds of failed load.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteArgs, RouteParams } from '../../../core/routeParams';
import { showError, showLoading } from '../../../core/toast';
import { MinePaths } from '../../../net/api/mine';
import { envelope, installFakeNetwork, refusal, type FakeNetwork } from '../../../test/fakeNetwork';
import {
  onPage,
  pushAboveFirstScreen,
  settle,
  setUpScreenTests,
  topEntry,
} from '../../../test/routeHarness';
import './TrainingListScreen';
import './TrainingDetailScreen';

// Vitest hoists this call above the imports, so the showError and showLoading imported at the top
// are already the mocks.
vi.mock('../../../core/toast');

setUpScreenTests();

/**
 * Wire-format data: the screen reads `items`, so `workerTrainVoList` has to pass through the
 * mapping in loadTrainingGroups first. The second group is empty on purpose of the section test.
 */
const groups = [
  {
    workerTypeName: '水电工',
    workerTrainVoList: [
      { title: '安全规范', description: '<p>先<strong>断电</strong></p><script>alert(1)</script>' },
      { title: '无说明' },
    ],
  },
  { workerTypeName: '油漆工', workerTrainVoList: [] },
];

let net: FakeNetwork;

beforeEach(() => {
  net = installFakeNetwork({ [MinePaths.trainList]: envelope(groups) });
});

/**
 * The rest tuple ties the arguments to the key: 'trainPage' is opened with none,
 * 'MyTrainDetailPage' with its item. The returned queries are bound to that page, so entries below
 * it on the stack do not match.
 */
async function open<K extends 'trainPage' | 'MyTrainDetailPage'>(
  key: K,
  ...args: RouteArgs<RouteParams, K>
) {
  pushAboveFirstScreen(key, ...args);
  await waitFor(() => expect(onPage(key).getByRole('heading')).toBeInTheDocument());
  await settle();
  return onPage(key);
}

describe('the training list', () => {
  it('starts collapsed; a section shows its items, one without items nothing', async () => {
    const page = await open('trainPage');
    expect(showLoading).toHaveBeenCalledWith('加载中...');
    expect(net.sent(MinePaths.trainList)[0].method).toBe('GET');
    // The section header prints the worker type in two spans, so its accessible name holds the
    // text twice.
    const water = page.getByRole('button', { name: '水电工水电工' });
    expect(water).toHaveAttribute('aria-expanded', 'false');
    expect(page.queryByRole('button', { name: '安全规范' })).toBeNull();
    fireEvent.click(water);
    fireEvent.click(page.getByRole('button', { name: '油漆工油漆工' }));
    // A section with an aria-label has the role region. Taking the buttons region by region gives
    // document order, so each header comes directly before its own items.
    const rows = page
      .getAllByRole('region')
      .flatMap((region) => [...region.querySelectorAll('button')]);
    expect(rows.map((b) => b.textContent)).toEqual([
      '水电工水电工',
      '安全规范',
      '无说明',
      '油漆工油漆工',
    ]);
    fireEvent.click(page.getByRole('button', { name: '无说明' }));
    // toMatchObject compares just the listed properties, so extra fields on the entry would not
    // fail this.
    expect(topEntry()).toMatchObject({ key: 'MyTrainDetailPage', args: { title: '无说明' } });
  });

  it.each([
    ['a refusal', refusal('暂无权限'), true],
    ['"data" that is no list', envelope({}), false],
  ])('shows the error view after %s', async (_, answer, toast) => {
    // Queued before the page opens, because opening it sends the request; it takes precedence over
    // the list answer set in beforeEach.
    net.answerOnce(MinePaths.trainList, answer);
    const page = await open('trainPage');
    expect(page.getByTestId('network-error-view')).toBeInTheDocument();
    expect(vi.mocked(showError).mock.calls.length > 0).toBe(toast);
  });
});

describe('the training detail', () => {
  it('shows the HTML in a frame that runs no script and has no origin of its own', async () => {
    const page = await open('MyTrainDetailPage', groups[0].workerTrainVoList[0]);
    expect(page.getByRole('heading', { name: '安全规范' })).toBeInTheDocument();
    const frame = page.getByTitle('安全规范') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.srcdoc).toContain('<p>先<strong>断电</strong></p>');
    expect(frame.srcdoc).toContain("default-src 'none'");
  });

  it('shows an empty page for an item without a description', async () => {
    const page = await open('MyTrainDetailPage', { title: '无说明' });
    // The two body tags must touch, so even whitespace between them would fail the match.
    expect((page.getByTitle('无说明') as HTMLIFrameElement).srcdoc).toMatch(/<body><\/body>/);
  });
});

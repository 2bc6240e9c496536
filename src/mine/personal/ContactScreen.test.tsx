/*
 * Opens the contact screen through its route and checks its texts, then which parts react to a
 * tap. The phone and chat services are replaced by mocks, so a tap is judged by the calls it
 * makes. The inert texts are tapped first, while both mocks are still uncalled.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { callPhoneWithPermission } from '../../common/callPhone';
import { contactEmail, platformWebsiteUrl, servicePhone } from '../../core/config';
import { openCustomerServiceChat } from '../../services/customerService';
import { pushAndSettle, setUpScreenTests, stackKeys } from '../../test/routeHarness';

// Vitest hoists these mocks above the imports, so the screen gets the fakes although it is
// imported earlier in the text. They return a promise, as the screen treats the calls as
// asynchronous.
vi.mock('../../common/callPhone', () => ({
  callPhoneWithPermission: vi.fn(async () => undefined),
}));
vi.mock('../../services/customerService', () => ({
  openCustomerServiceChat: vi.fn(async () => undefined),
}));

setUpScreenTests();

describe('contact us', () => {
  it('shows the four rows and the web site; only the number and the service act', async () => {
    await pushAndSettle('MineContactPage', undefined, { heading: '联系我们' });
    expect(screen.getByAltText('栎筑微信公众号二维码')).toHaveAttribute(
      'src',
      'images/mineCenter/contact_img_wechat.jpg',
    );
    expect(screen.getByText('扫码关注栎筑微信公众号')).toBeInTheDocument();
    // The parent of a label is its row, so its textContent joins label and value and proves that
    // they belong together.
    const rows = ['联系电话:', '联系邮箱:', '微信公众号:', '联系客服:'].map(
      (label) => screen.getByText(label).parentElement?.textContent,
    );
    expect(rows).toEqual([
      `联系电话:${servicePhone}`,
      `联系邮箱:${contactEmail}`,
      '微信公众号:栎筑平台',
      '联系客服:栎筑官方客服',
    ]);
    expect(screen.getByText(platformWebsiteUrl)).toBeInTheDocument();

    // Covers the labels of the two active rows as well as plain values: a handler placed on the
    // whole row would fail here.
    for (const text of ['联系电话:', '联系邮箱:', contactEmail, '栎筑平台', '联系客服:']) {
      fireEvent.click(screen.getByText(text));
    }
    expect(callPhoneWithPermission).not.toHaveBeenCalled();
    expect(openCustomerServiceChat).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: servicePhone }));
    // Comparing the full call list checks the argument and also that there was exactly one call.
    expect(vi.mocked(callPhoneWithPermission).mock.calls).toEqual([[servicePhone]]);
    fireEvent.click(screen.getByRole('button', { name: '栎筑官方客服' }));
    expect(openCustomerServiceChat).toHaveBeenCalledTimes(1);
    expect(console.debug).toHaveBeenCalledWith('[app]', '栎筑官方客服');
    // Neither action pushes a route, so the contact page is still on top.
    expect(stackKeys()).toEqual(['page', 'MineContactPage']);
  });
});

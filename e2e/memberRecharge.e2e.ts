/*
 * Pays a recharge for one member at the counter, going from the member list through the details to
 * the payment page. The result is checked on the screen, in the mock server's rows and in the
 * request it recorded. The camera clip is written while the module loads, because the browser
 * fixture built from it needs the clip first.
 */
import { expect, withFakeCamera, mock } from './fixtures';
import { writeQrCameraClip } from './fakeCamera';
import { card, openRoute, toast, top } from './memberPages';
import { rows } from './payPages';

const clip = writeQrCameraClip('134567890123456789', 'hnq-member-camera.y4m');

/** Chromium with a fake camera that films the member's payment code. */
const test = withFakeCamera(clip);

test.describe('member recharge', () => {
  test('the details recharge the balance through the counter payment and show the new balance; the list reloads', async ({
    page,
  }) => {
    // The payment plan has to be in place before "确定" starts the payment; the details then get up
    // to 20 seconds to come back.
    await page.request.post('/__mock/rows/pay_plans', { data: { rows: [{ pending: 1, outcome: 'paid' }] } });
    await openRoute(page, 'user_list_page', '会员管理');
    await card(page, '张美华').click();
    await expect(top(page).getByRole('heading', { name: '会员详情' })).toBeVisible();
    await expect(top(page)).toContainText('账号余额  286.5');
    await top(page).getByRole('button', { name: '收款' }).click();
    await expect(toast(page, '没有发现可还的欠款!')).toBeVisible();

    await top(page).getByRole('button', { name: '充值' }).click();
    await expect(top(page).getByRole('heading', { name: '支付' })).toBeVisible();
    for (const key of ['1', '0', '0'])
      await top(page).getByRole('button', { name: key, exact: true }).click();
    // 100 earns a bonus of 10, but the balance checked below grows by the 100 alone: 286.5 + 100 =
    // 386.5.
    await expect(top(page).getByText('赠送金额: 10')).toBeVisible();
    await top(page).getByRole('button', { name: '确认' }).click();
    await page.getByText('收款: 100元 是否确定收款?').waitFor();
    await page.getByRole('button', { name: '确定' }).click();

    // Back on the details, read again from the server.
    await expect(top(page).getByRole('heading', { name: '会员详情' })).toBeVisible({ timeout: 20_000 });
    await expect(top(page)).toContainText('账号余额  386.5');
    expect((await rows(page, 'users')).find((u) => u.id === 2)?.money).toBe(386.5);
    const created = await mock.requests(page, 'user/user/create_pay_prd');
    expect([...new URLSearchParams(created[0].query)]).toEqual(
      expect.arrayContaining([
        ['user_id', '2'],
        ['money', '100'],
        ['model', '2'],
      ]),
    );

    // A payment changed the member: the list reads its rows again.
    const before = (await mock.requests(page, 'user/user/index')).length;
    // The count is taken before this tap, so the reads that filled the list earlier cannot satisfy
    // the poll.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect
      .poll(async () => (await mock.requests(page, 'user/user/index')).length)
      .toBeGreaterThan(before);
  });
});

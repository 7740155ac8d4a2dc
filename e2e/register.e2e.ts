/*
 * Walks a company through registration: consent, licence upload, SMS code, passwords, and the
 * sign-in that follows. The register object holds the steps both tests share, and its open method
 * must run first because the consent dialogs cover the way to the form. The first test submits
 * with one thing wrong at a time, then compares what was posted with what was entered. The second
 * shows that a refusal by the server leaves the form filled.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock } from './fixtures';

const top = (page: Page) => page.locator('.hnq-page-top');
/**
 * The long test types this number in two parts, so changing it means changing those parts as well.
 */
const MOBILE = '13600001111';
// An 8×8 grey PNG: enough for the upload road (decode, re-encode, post).
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAD0lEQVR4nGM4gQMwDC0JAJwulgGh6TLjAAAAAElFTkSuQmCC',
  'base64',
);

const register = {
  // Consent is given twice, once on the start page and once on the registration screen. The second
  // one ticks the check box, which is why the tests find it checked without tapping it.
  async open(page: Page) {
    await page.goto('/');
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: '账号注册' })).toBeVisible();
    // Every opening asks for the consent again.
    await page.getByRole('button', { name: '同意' }).click();
    await expect(top(page).getByRole('checkbox', { name: '注册即同意用户协议及隐私条款' })).toBeChecked();
  },
  // The exact name keeps a label from also matching a longer one that contains it.
  field: (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true }),
  async submit(page: Page) {
    await top(page).getByRole('button', { name: '确定' }).click();
  },
  async upload(page: Page) {
    // The wait is started before the tap and awaited after it. Awaiting it first would block for
    // ever on a tap that never comes, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: '上传' }).click();
    await (await chooser).setFiles({ name: 'license.png', mimeType: 'image/png', buffer: PHOTO });
  },
};

test.describe('company registration', () => {
  test('a company registers with its SMS code and is signed in', async ({ page }) => {
    await register.open(page);
    await register.submit(page);
    await expect(page.getByText('营业执照未上传或有误,请重新上传')).toBeVisible();

    await register.upload(page);
    // Nobody types these values: they appear as the result of the upload.
    await expect(top(page).getByText('杭州鲜果坊商贸有限公司')).toBeVisible();
    await expect(top(page).getByText('91330102MA2H3K4X5Y')).toBeVisible();
    await expect(top(page).getByText('有限责任公司(自然人独资)')).toBeVisible();
    await register.field(page, '公司简称').fill('鲜果坊');

    // Digits only, at most 11.
    await register.field(page, '手机号码').fill('1360000111');
    // Ten digits are one short, so no code is requested.
    await top(page).getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('手机号码有误')).toBeVisible();
    // With the caret at the end, the 1 completes 13600001111 and the 2 would be a twelfth digit,
    // which the field drops.
    await register.field(page, '手机号码').press('End');
    await register.field(page, '手机号码').pressSequentially('12');
    await expect(register.field(page, '手机号码')).toHaveValue(MOBILE);

    await top(page).getByRole('button', { name: '发送' }).click();
    // The countdown may already have ticked once when it is looked at, hence 60 or 59. Tapping the
    // button while it counts must not send a second SMS, so exactly one request is found.
    await expect(top(page).getByRole('button', { name: /^发送\((60|59)\)$/ })).toBeVisible();
    await top(page)
      .getByRole('button', { name: /^发送\(/ })
      .click();
    await expect(top(page).getByRole('button', { name: /^发送\(5\d\)$/ })).toBeVisible();
    expect(await mock.requests(page, 'index/send_register_sms')).toHaveLength(1);
    // The code is read back from the mock server, so the test does not depend on a fixed one.
    const sms = (await (await page.request.get(`/__mock/sms?mobile=${MOBILE}`)).json()) as { code: string };

    await top(page).getByPlaceholder('请输入验证码').fill(sms.code);
    await register.field(page, '登录密码').fill('123456');
    // Each submit gets one check further. Six characters are too few even when both fields agree;
    // seven pass, but then the fields differ; with both equal, only the consent is missing.
    await register.field(page, '确认密码').fill('123456');
    await register.submit(page);
    await expect(page.getByText('密码必须超过6位')).toBeVisible();
    await register.field(page, '登录密码').fill('1234567');
    await register.submit(page);
    await expect(page.getByText('两次密码输入不一致!')).toBeVisible();
    await register.field(page, '确认密码').fill('1234567');
    await top(page).getByRole('checkbox', { name: '注册即同意用户协议及隐私条款' }).uncheck();
    await register.submit(page);
    await expect(page.getByText('请选择同意用户协议!')).toBeVisible();
    await top(page).getByRole('checkbox', { name: '注册即同意用户协议及隐私条款' }).check();
    // All the refusals so far came from the form itself.
    expect(await mock.requests(page, 'index/register')).toHaveLength(0);

    await register.submit(page);
    await expect(page.getByRole('tab', { name: /功能/ })).toBeVisible();
    await expect(page.getByText('鲜果坊总店')).toBeVisible();

    const [sent] = await mock.requests(page, 'index/register');
    const form = Object.fromEntries(sent.form);
    // This pins the names and their order, so an added, missing or moved field fails even if its
    // value is right.
    expect(sent.form.map(([k]) => k)).toEqual(
      [
        'name',
        'mobile',
        'code',
        'password',
        'type',
        'title',
        'person',
        'contact_tel',
        'contact_address',
        'contact_person',
        'license',
        'license_number',
        'license_address',
      ].map((k) => `row[${k}]`),
    );
    expect(form).toMatchObject({
      'row[name]': '鲜果坊',
      'row[mobile]': MOBILE,
      'row[code]': sms.code,
      'row[title]': '杭州鲜果坊商贸有限公司',
      'row[contact_tel]': MOBILE,
      'row[license_number]': '91330102MA2H3K4X5Y',
    });
    // A PNG was uploaded and the address ends in .jpg, as the picture is re-encoded on the way.
    expect(form['row[license]']).toMatch(/^http:\/\/.+\/__mock\/files\/licenses\/\d+\.jpg$/);
    // No sign-in form was filled in: the login is sent after registering, with the same number and
    // password.
    const [login] = await mock.requests(page, 'index/login');
    expect(login.form).toEqual([
      ['username', MOBILE],
      ['password', '1234567'],
      ['keeplogin', '1'],
    ]);
    // Capacitor's web storage puts this prefix before its keys. The fallback turns a missing entry
    // into a failed comparison instead of a parse error.
    const userInfo = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_info'));
    expect(JSON.parse(userInfo ?? '{}')).toMatchObject({ username: MOBILE });
  });

  test('a refused registration keeps the form; cancel closes the screen', async ({ page }) => {
    await register.open(page);
    await register.upload(page);
    await expect(top(page).getByText('林晓')).toBeVisible();
    await register.field(page, '公司简称').fill('鲜果坊');
    // A number that has an account already gets no code.
    await register.field(page, '手机号码').fill('13800138000');
    await top(page).getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('该手机号已注册')).toBeVisible();
    // A code of the right shape, though none was sent, gets past the form and is refused by the
    // server.
    await top(page).getByPlaceholder('请输入验证码').fill('000000');
    await register.field(page, '登录密码').fill('1234567');
    await register.field(page, '确认密码').fill('1234567');
    await register.submit(page);
    await expect(page.getByText('验证码不正确')).toBeVisible();
    await expect(register.field(page, '公司简称')).toHaveValue('鲜果坊');

    await top(page).getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  });
});

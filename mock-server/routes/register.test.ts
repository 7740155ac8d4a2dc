// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Admin } from '@/common/model/Admin';
import { LicenseJson } from '@/common/model/LicenseJson';
import { createMockApp } from '../app';
import { formPost } from '../testing';

/**
 * Sends no cookie, since registration and login happen before anyone is signed in.
 */
async function post(
  app: ReturnType<typeof createMockApp>['app'],
  path: string,
  fields: Record<string, string>,
) {
  return (await (await app.request(`/api/${path}`, formPost(fields))).json()) as Record<string, unknown>;
}

describe('company registration', () => {
  // Each step feeds the next: the uploaded file's address goes to the licence reading and the
  // registration, and the code sent to the mobile must come back with the form.
  it('uploads and reads the licence, sends the code and registers a staff member who can sign in', async () => {
    const { app, state } = createMockApp();
    const body = new FormData();
    body.append('name', 'license.jpg');
    body.append('file', new File([new Uint8Array([1, 2, 3])], 'license.jpg', { type: 'image/jpeg' }));
    const upload = (await (
      await app.request('http://127.0.0.1/api/index/upload_license', { method: 'POST', body })
    ).json()) as {
      data: { url: string };
    };
    expect(upload.data.url).toMatch(/^http:\/\/127\.0\.0\.1\/__mock\/files\/licenses\/\d+\.jpg$/);

    const reading = await post(app, 'index/get_license', { 'row[url]': upload.data.url });
    expect(reading.code).toBe(1);
    expect(LicenseJson.fromJson(reading.data).name).toBe('杭州鲜果坊商贸有限公司');
    // An address that did not come from the upload is refused.
    expect((await post(app, 'index/get_license', { 'row[url]': 'http://elsewhere/x.jpg' })).code).toBe(0);

    expect((await post(app, 'index/send_register_sms', { 'row[mobile]': '13600001111' })).code).toBe(1);
    // The mock keeps sent messages in `state.sms`, so the test can read the newest code there.
    const code = state.sms.at(-1)!.code;
    // Wraps each key the way the form expects it: `name` becomes `row[name]`.
    const row = (fields: Record<string, string>) =>
      Object.fromEntries(Object.entries(fields).map(([k, v]) => [`row[${k}]`, v]));
    const form = {
      name: '鲜果坊',
      mobile: '13600001111',
      code,
      password: '1234567',
      title: '杭州鲜果坊商贸有限公司',
      license: upload.data.url,
    };
    // The wrong code is tried first; the real one still works afterwards, so a failed attempt
    // doesn't use it up.
    expect((await post(app, 'index/register', row({ ...form, code: '000000' }))).msg).toBe('验证码不正确');
    expect((await post(app, 'index/register', row(form))).code).toBe(1);
    expect((await post(app, 'index/register', row(form))).msg).toBe('该手机号已注册');

    // The login fields are sent without the `row[...]` wrapping, and the mobile serves as user
    // name.
    const login = await post(app, 'index/login', {
      username: '13600001111',
      password: '1234567',
      keeplogin: '1',
    });
    expect(login.code).toBe(1);
    const admin = Admin.fromJson(login.data);
    // The new account has every right and starts with one depot.
    expect(admin.rules).toBe('*');
    expect(admin.depot).toHaveLength(1);
  });

  it('refuses a code for a number already registered', async () => {
    const { app } = createMockApp();
    expect((await post(app, 'index/send_register_sms', { 'row[mobile]': '13800138000' })).msg).toBe(
      '该手机号已注册',
    );
    // This number is one digit short, so it is refused for its form rather than as already
    // registered.
    expect((await post(app, 'index/send_register_sms', { 'row[mobile]': '1380013800' })).msg).toBe(
      '手机号不正确',
    );
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Admin } from '@/common/model/Admin';
import { Sms } from '@/common/model/Sms';
import { createApp } from '../app';
import { formPost, getJson, signIn } from '../testing';

describe('staff paths', () => {
  it('the SMS log and the staff list read as the app reads them', async () => {
    const app = createApp();
    const cookie = await signIn(app);
    const sms = (await getJson(app, '/api/company/sms/index?offset=0&limit=10', cookie)) as {
      rows: unknown[];
    };
    for (const row of sms.rows) expect(() => Sms.fromJson(row)).not.toThrow();
    // The encoded filter reads {"status":"hidden"}, so the list holds dismissed staff.
    const staff = (await getJson(
      app,
      '/api/company/admin/index?filter=%7B%22status%22%3A%22hidden%22%7D',
      cookie,
    )) as { rows: unknown[] };
    // The exact list means that dismissing another seeded account would fail this test.
    expect(staff.rows.map((r) => Admin.fromJson(r).username)).toEqual(['wangw']);
  });

  it('a new account signs in with its password, which no answer carries; one’s own account cannot be changed', async () => {
    const app = createApp();
    const cookie = await signIn(app);
    // The password has six characters, the shortest the route accepts. group_str stands outside
    // "row[...]" because the route reads it from the top level of the form.
    const add = await app.request(
      '/api/company/admin/add?store_id=1&ids=1',
      formPost(
        { 'row[username]': 'zhaol', 'row[nickname]': '赵磊', 'row[password]': 'abc123', group_str: '2' },
        cookie,
      ),
    );
    const added = (await add.json()) as { code: number; data: Record<string, unknown> };
    expect(added.code).toBe(1);
    // The whole answer is searched as text, so the password would be found under any key.
    expect(JSON.stringify(added)).not.toContain('abc123');
    // Signing in proves that the password was stored, which the answer cannot show.
    await expect(signIn(app, 'zhaol', 'abc123')).resolves.toBeTruthy();
    // Account 1 is the one signed in. A reason is sent along so that the refusal cannot come from
    // the missing-reason check.
    const own = await app.request(
      '/api/company/admin/edit/ids/1?store_id=1&ids=1',
      formPost({ 'row[status]': 'hidden', 'row[reason]': 'x' }, cookie),
    );
    expect(await own.json()).toMatchObject({ code: 0 });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { timeText } from './db';
import { createMockApp } from './app';
import { queryRows } from './listQuery';
import { formPost, signIn } from './testing';

describe('time texts of the stand-in', () => {
  // `timeText` shifts by eight hours and then formats as UTC, so these texts hold in whatever zone
  // the tests run: 16:30:05 UTC on 10 June reads 00:30:05 on the 11th.
  it.each<[string, number, string]>([
    ['midnight UTC is eight in the morning', Date.UTC(2024, 5, 10, 0, 0, 0) / 1000, '2024-06-10 08:00:00'],
    ['an evening in UTC is the next day', Date.UTC(2024, 5, 10, 16, 30, 5) / 1000, '2024-06-11 00:30:05'],
    ['new year in China before UTC', Date.UTC(2023, 11, 31, 16, 0, 0) / 1000, '2024-01-01 00:00:00'],
  ])('%s', (_, seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });

  it("a refund's created and reviewed texts name the second its times hold, as the list ranges read them", async () => {
    const { app, state } = createMockApp();
    const cookie = await signIn(app);
    const answer = await app.request(
      '/api/order/refund/authorize/ids/1',
      formPost({ 'row[status]': '1', 'row[note]': '同意', 'row[pay_account_id]': '1' }, cookie),
    );
    expect(((await answer.json()) as { code: number }).code).toBe(1);
    // `find` gives the live row rather than a public copy, so it is read after the request to see
    // what that stored.
    const refund = state.db.find('refund_orders', 1)!;
    for (const key of ['create_time', 'authorized_time']) {
      const text = String(refund[`${key}_text`]);
      // Both ends are the same text and range bounds are inclusive, so the row matches only when
      // its stored time is exactly that second; one second off gives a total of 0.
      const range = JSON.stringify({ [key]: `${text} - ${text}` });
      const op = JSON.stringify({ [key]: 'RANGE' });
      expect(queryRows([refund], { filter: range, op }).total, `${key}: ${text}`).toBe(1);
    }
  });
});

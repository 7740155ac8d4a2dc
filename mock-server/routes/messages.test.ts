// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Message } from '@/common/model/Message';
import { messageFilter } from '@/common/net/address/userUrls';
import { createApp } from '../app';
import { getJson, signIn } from '../testing';
import { chinaRangeFilter, chinaSeconds } from './messages';

describe('dates of the message periods are China time', () => {
  // The first three cases are one moment: midnight of June 3 in China is 16:00 UTC on June 2, or
  // 1717344000. Text that is neither a date nor a number comes back unchanged.
  it.each([
    ['2024-6-3 00:00:00', String(Date.UTC(2024, 5, 2, 16) / 1000)],
    ['2024-06-03', String(Date.UTC(2024, 5, 2, 16) / 1000)],
    ['1717344000', '1717344000'],
    ['gestern', 'gestern'],
  ])('%j reads %j', (text, seconds) => {
    expect(chinaSeconds(text)).toBe(seconds);
  });

  it('only the "create_time" range is rewritten', () => {
    expect(chinaRangeFilter('{"flag":"Notice"}')).toBe('{"flag":"Notice"}');
    expect(
      JSON.parse(
        chinaRangeFilter('{"flag":"system","create_time":"2024-6-3 00:00:00 - 2024-6-3 23:59:59"}')!,
      ),
    ).toEqual({
      flag: 'system',
      create_time: `${Date.UTC(2024, 5, 2, 16) / 1000} - ${Date.UTC(2024, 5, 3, 15, 59, 59) / 1000}`,
    });
    // A filter that cannot be parsed is passed on as it came instead of raising an error.
    expect(chinaRangeFilter('not json')).toBe('not json');
  });
});

describe('the seeded messages page by period and type', () => {
  // Shifts the clock so that the local getters of Date show China's wall time: on a server at
  // UTC+2 the offset is -120 minutes, so six hours are added.
  const chinaNow = () => new Date(Date.now() + 8 * 3600_000 + new Date().getTimezoneOffset() * 60_000);
  async function total(period: string, kind: string): Promise<number> {
    const app = createApp();
    const { filter, op } = messageFilter(period, kind, chinaNow());
    const q = `filter=${encodeURIComponent(JSON.stringify(filter))}&op=${encodeURIComponent(JSON.stringify(op))}`;
    const answer = await getJson(
      app,
      `/api/message/getMessage?sort=id&order=desc&offset=0&limit=10&${q}`,
      await signIn(app),
    );
    for (const row of answer.rows as unknown[]) expect(() => Message.fromJson(row)).not.toThrow();
    return answer.total as number;
  }

  // The periods are counted from the current time, so the seeded messages must be dated relative
  // to it for these numbers to hold.
  it.each([
    ['monthly', 'system', 23],
    ['weekly', 'system', 10],
    ['', 'Notice', 4],
  ])('%j and %j give %d', async (period, kind, count) => {
    expect(await total(period, kind)).toBe(count);
  });
});

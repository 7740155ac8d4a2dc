// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AoneModel } from '@/common/model/AoneModel';
import { ClickEvent } from '@/common/model/ClickEvent';
import { ExternalUrl } from '@/common/model/ExternalUrl';
import { MallSpike } from '@/common/model/MallSpike';
import { MallSpikeItems } from '@/common/model/MallSpikeItems';
import { createApp } from '../app';
import type { Field } from '../form';
import { formPost, getJson, signIn } from '../testing';

/**
 * Lets one test body read rows through whichever model class its table entry names.
 */
type Reader = { fromJson(json: unknown): unknown };
type ListAnswer = { total: number; rows: Record<string, unknown>[] };

/**
 * Lists take their conditions as two JSON maps in the query: `filter` gives the value for a field
 * and `op` the comparison under the same key, as with `pid` "2" and "=". The JSON has to be
 * encoded because its quotes and braces cannot stand in a query as they are.
 */
const enc = (map: object) => encodeURIComponent(JSON.stringify(map));

/**
 * Creates an app and signs in for each call, and hands out request helpers that send the cookie
 * along.
 */
async function session() {
  const app = createApp();
  const cookie = await signIn(app);
  return {
    get: (path: string) => getJson(app, `/api/${path}`, cookie),
    post: async (path: string, fields: Field[]) =>
      (await (await app.request(`/api/${path}`, formPost(fields, cookie))).json()) as Record<string, unknown>,
  };
}

describe('the shop lists read as the app reads them', () => {
  it.each<[string, Reader, number]>([
    ['mall/spike/index?sort=id&order=desc&offset=0&limit=10', MallSpike, 4],
    [
      `mall/spike_list/index?sort=weigh&order=desc&offset=0&limit=999&filter=${enc({ pid: '2' })}&op=${enc({ pid: '=' })}`,
      MallSpikeItems,
      2,
    ],
    ['mall/alonepage/index?sort=weigh&order=desc&offset=0&limit=999', AoneModel, 4],
    [
      `mall/event/index?sort=weigh&order=desc&offset=0&limit=10&filter=${enc({ type: 'phone' })}&op=${enc({ type: '=' })}`,
      ClickEvent,
      2,
    ],
    ['mall/externalurl/index?sort=id&order=desc&offset=0&limit=10', ExternalUrl, 3],
  ])('%s', async (path, reader, count) => {
    const answer = (await (await session()).get(path)) as unknown as ListAnswer;
    // The exact length comes first, since the reader loop below would pass on an empty list
    // without checking a row.
    expect(answer.rows).toHaveLength(count);
    for (const row of answer.rows) expect(() => reader.fromJson(row)).not.toThrow();
  });
});

describe('flash sales', () => {
  it('stores the period as "start - end" and refuses one without an end', async () => {
    const s = await session();
    expect(
      await s.post('mall/spike/add', [
        ['row[name]', '周末'],
        ['row[start_time]', '2027-03-01'],
        ['row[end_time]', ''],
        ['row[status]', 'normal'],
      ]),
    ).toMatchObject({ code: 0, msg: '请选择秒杀时间' });
    // The two dates are sent as separate fields and come back joined in the single text `time`,
    // start first.
    const added = await s.post('mall/spike/add', [
      ['row[name]', '周末'],
      ['row[start_time]', '2027-03-01'],
      ['row[end_time]', '2027-03-02'],
      ['row[status]', 'hidden'],
    ]);
    expect(added).toMatchObject({
      code: 1,
      data: { name: '周末', time: '2027-03-01 - 2027-03-02', status: 'hidden' },
    });
    // The answer to an add has to be readable by the model too, not just the rows of a list.
    expect(() => MallSpike.fromJson(added.data)).not.toThrow();
  });

  it('adds a stock goods once, edits only the dialog fields, deletes with the action', async () => {
    const s = await session();
    // Goods 1 is already in flash sale 2.
    expect(await s.post('mall/spike_list/add/ids/2', [['row[]', '1']])).toMatchObject({ code: 0 });
    // Stock goods 4 is not in this sale yet, so the same request that was refused for goods 1 goes
    // through.
    expect(await s.post('mall/spike_list/add/ids/2', [['row[]', '4']])).toMatchObject({ code: 1 });
    const rows = (
      (await s.get(
        `mall/spike_list/index?sort=weigh&order=desc&filter=${enc({ pid: '2' })}&op=${enc({ pid: '=' })}`,
      )) as unknown as ListAnswer
    ).rows;
    // The sale's two seeded rows and the added one, by falling weight. The first of them is edited
    // and deleted below.
    expect(rows.map((r) => r.goods_number)).toEqual([100405, 100231, 100318]);
    const id = rows[0].id as number;
    // One field from outside the dialog refuses the whole save, although the price beside it is
    // valid.
    expect(
      await s.post(`mall/spike_list/edit/ids/${id}`, [
        ['row[spike_price]', '55.5'],
        ['row[goods_number]', '1'],
      ]),
    ).toMatchObject({ code: 0 });
    // The same price goes through with a field the dialog has, and both texts come back as
    // numbers.
    expect(
      await s.post(`mall/spike_list/edit/ids/${id}`, [
        ['row[spike_price]', '55.5'],
        ['row[limit]', '2'],
      ]),
    ).toMatchObject({ code: 1, data: { spike_price: 55.5, limit: 2 } });
    expect(
      await s.post(`mall/spike_list/del/ids/${id}`, [
        ['action', 'del'],
        ['ids', String(id)],
      ]),
    ).toMatchObject({ code: 1 });
  });
});

describe('external links and click functions', () => {
  // Capitals and a leading space do not get a refused scheme through, as the second case shows,
  // while an address without a scheme is accepted.
  it.each([
    ['javascript:alert(1)', 0],
    [' DATA:text/html,x', 0],
    ['https://www.example.com', 1],
    ['www.example.com', 1],
  ])('a link to %s is answered with code %i', async (url, code) => {
    const s = await session();
    expect(
      await s.post('mall/externalurl/add', [
        ['row[name]', '链接'],
        ['row[external_url]', url],
        ['row[status]', 'normal'],
      ]),
    ).toMatchObject({ code });
  });

  it('refuses a phone that is not digits', async () => {
    const s = await session();
    // The two posts differ in the phone alone, so the refusal of the first can only come from that
    // field.
    const fields = (phone: string): Field[] => [
      ['row[type]', 'phone'],
      ['row[name]', '客服'],
      ['row[phone]', phone],
      ['row[image]', ''],
      ['row[status]', 'normal'],
    ];
    expect(await s.post('mall/event/add', fields('tel:1;x'))).toMatchObject({ code: 0 });
    // The label `type_text` was not sent; the route derives it from the type "phone".
    expect(await s.post('mall/event/add', fields('4008123456'))).toMatchObject({
      code: 1,
      data: { type_text: '电话' },
    });
  });
});

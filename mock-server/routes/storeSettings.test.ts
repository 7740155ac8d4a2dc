// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Coupon } from '@/common/model/Coupon';
import { Depot } from '@/common/model/Depot';
import { PartnerGroup } from '@/common/model/PartnerGroup';
import { Pay } from '@/common/model/Pay';
import { ShelfDepot } from '@/common/model/ShelfDepot';
import { SpreadGroup } from '@/common/model/SpreadGroup';
import { createApp } from '../app';
import { formPost, getJson, signIn } from '../testing';

/**
 * The one static method the table of paths needs, so that the model classes themselves can be
 * passed as values.
 */
type Reader = { fromJson(json: unknown): unknown };
/**
 * A filter travels as JSON inside the query, so its quotes and braces must be percent-encoded.
 */
const enc = (map: object) => encodeURIComponent(JSON.stringify(map));
const store1 = `filter=${enc({ store_id: '1' })}&op=${enc({})}`;

/**
 * Returns the parsed answer whatever its code. A refusal comes back as code 0 and does not throw,
 * so the tests compare the code.
 */
async function post(
  app: ReturnType<typeof createApp>,
  path: string,
  body: Record<string, string>,
  cookie: string,
) {
  return (await (await app.request(`/api${path}`, formPost(body, cookie))).json()) as {
    code: number;
    msg: string;
    data: Record<string, unknown> | null;
  };
}

describe('store settings paths', () => {
  // Each pair runs as its own test, with the path filled into the title.
  it.each<[string, Reader]>([
    [`company/depot/index?${store1}`, Depot],
    [`company/shelf/index?${store1}`, ShelfDepot],
    [`company/pay/index?sort=weigh&order=desc&${store1}`, Pay],
    [`company/spread_group/index?sort=weigh&order=desc&${store1}`, SpreadGroup],
    [`company/partner_group/index?sort=weigh&order=desc&${store1}`, PartnerGroup],
    ['company/coupon/index?sort=id&order=desc&offset=0&limit=10', Coupon],
  ])('%s reads as the app reads it', async (path, reader) => {
    const app = createApp();
    const answer = (await getJson(app, `/api/${path}`, await signIn(app))) as { rows: unknown[] };
    // At least two rows are required, so the loop below cannot pass on an empty list.
    expect(answer.rows.length).toBeGreaterThan(1);
    for (const row of answer.rows) expect(() => reader.fromJson(row)).not.toThrow();
  });

  it('a new default depot belongs to the addressed store and takes the default from the others', async () => {
    const app = createApp();
    const cookie = await signIn(app);
    const added = await post(
      app,
      '/company/depot/add/ids/0?store_id=1',
      { 'row[name]': '二号仓', 'row[note]': '', 'row[isdefault]': '1', 'row[is_span_order]': '0' },
      cookie,
    );
    // The form names no store, so store_id 1 can come only from the query. isdefault was sent as
    // "1" and must be stored as the number 1, which the one-default rule compares strictly.
    expect(added).toMatchObject({ code: 1, data: { store_id: 1, isdefault: 1 } });
    const rows = (
      (await getJson(app, `/api/company/depot/index?${store1}`, cookie)) as {
        rows: Record<string, unknown>[];
      }
    ).rows;
    // Reading the whole list back shows that the earlier default was cleared, which the answer to
    // the add cannot show.
    expect(rows.filter((r) => r.isdefault === 1).map((r) => r.name)).toEqual(['二号仓']);
    // The name is valid here, so the refusal comes from store 99.
    expect(
      await post(app, '/company/depot/add/ids/0?store_id=99', { 'row[name]': 'x' }, cookie),
    ).toMatchObject({ code: 0 });
  });

  it('a shelf unit gets its depot’s name; a depot of another store is refused', async () => {
    const app = createApp();
    const cookie = await signIn(app);
    // A GET on the add path names the store in "ids", not in "store_id", and returns the depots to
    // choose from.
    const choices = (await getJson(app, '/api/company/shelf/add?ids=1', cookie)) as { data: unknown[] };
    expect(choices.data).toEqual([
      { id: 1, name: '总仓' },
      { id: 2, name: '冷藏仓' },
    ]);
    const added = await post(
      app,
      '/company/shelf/add/ids/0?store_id=1&ids=1',
      { 'row[number]': '7', 'row[note]': '', 'row[depot_id]': '2' },
      cookie,
    );
    // Both names are derived by the server from ids; the form sent neither. The number "7" comes
    // back as 7.
    expect(added).toMatchObject({
      code: 1,
      data: { depot_name: '冷藏仓', store_name: '中山路店', number: 7 },
    });
    // Depot 3 is not among the two choices of store 1 above, and the number 8 is valid, so the
    // depot is the sole reason to refuse.
    expect(
      await post(
        app,
        '/company/shelf/add/ids/0?store_id=1&ids=1',
        { 'row[number]': '8', 'row[note]': '', 'row[depot_id]': '3' },
        cookie,
      ),
    ).toMatchObject({ code: 0 });
  });

  it('a share outside 0–1 is refused', async () => {
    const app = createApp();
    const cookie = await signIn(app);
    // The share is a fraction of the total, so "5" lies above the limit of 1.
    const body = { 'row[spread_name]': '新组', 'row[spread_scale]': '5', 'row[status]': '1' };
    expect(await post(app, '/company/spread_group/add?store_id=1&ids=1', body, cookie)).toMatchObject({
      code: 0,
    });
    // Only the share changes from the refused body, to 0.05. The status text is derived from the
    // status "1".
    expect(
      await post(
        app,
        '/company/spread_group/add?store_id=1&ids=1',
        { ...body, 'row[spread_scale]': '0.05' },
        cookie,
      ),
    ).toMatchObject({
      code: 1,
      data: { spread_scale: 0.05, status_text: '正常' },
    });
  });

  it('a dragged order is what the list reads back, for that table only', async () => {
    const app = createApp();
    const cookie = await signIn(app);
    // The ids are sent in the wanted order, first on top. The list is then read by "weigh"
    // descending, so row 3 must have received the highest weight.
    const answer = await post(
      app,
      '/ajax/weigh',
      { ids: '3,1,2', changeid: '3', pid: '', field: 'weigh', orderway: 'desc', table: 'spread_group' },
      cookie,
    );
    expect(answer.code).toBe(1);
    const rows = (
      (await getJson(app, `/api/company/spread_group/index?sort=weigh&order=desc&${store1}`, cookie)) as {
        rows: { id: number }[];
      }
    ).rows;
    expect(rows.map((r) => r.id)).toEqual([3, 1, 2]);
    // Partner groups have ids 1 and 2 as well, so this reads the same sort on a table the call did
    // not name.
    const partners = (
      (await getJson(app, `/api/company/partner_group/index?sort=weigh&order=desc&${store1}`, cookie)) as {
        rows: { id: number }[];
      }
    ).rows;
    expect(partners.map((r) => r.id)).toEqual([1, 2]);
    // A table name the route does not know is refused.
    expect(
      await post(app, '/ajax/weigh', { ids: '1', field: 'weigh', table: 'nothing' }, cookie),
    ).toMatchObject({ code: 0 });
  });

  it('coupons: whole amounts only; the QR picture of a claim address', async () => {
    const app = createApp();
    const cookie = await signIn(app);
    // Everything in this body is acceptable except "fulfil", which is not a whole amount.
    const body = {
      'row[store_ids]': '1',
      'row[name]': '测试券',
      'row[desc]': '',
      'row[fulfil]': '12.5',
      'row[money]': '2',
      'row[amount]': '10',
      'row[is_repeatedly]': '0',
      'row[send_time]': '',
      'row[use_time]': '',
      'row[type]': '1',
      'row[value]': '[]',
      'row[state]': '1',
    };
    expect(await post(app, '/company/coupon/add', body, cookie)).toMatchObject({ code: 0 });
    // The same body with 12 in place of 12.5 passes, which pins the refusal above on that one
    // field.
    const added = await post(app, '/company/coupon/add', { ...body, 'row[fulfil]': '12' }, cookie);
    expect(added).toMatchObject({ code: 1, data: { fulfil: 12, state_text: '正常' } });
    expect(() => Coupon.fromJson(added.data)).not.toThrow();
    // The claim address has its own "?" and "&". Unencoded, the part after "&" would be read as a
    // parameter of this request and drop out of the picture.
    const qr = await app.request(
      '/api/barcode/rq?code=' + encodeURIComponent('https://m.example.com/c?id=1&a=b'),
      { headers: { cookie } },
    );
    // Compared with toContain because the header may carry a charset after the type.
    expect(qr.headers.get('content-type')).toContain('image/svg+xml');
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Admin } from '@/common/model/Admin';
import { Attachment } from '@/common/model/Attachment';
import { FundsAccount } from '@/common/model/FundsAccount';
import { Items } from '@/common/model/Items';
import { MallAppEnd } from '@/common/model/MallAppEnd';
import { MallClassify } from '@/common/model/MallClassify';
import { MallFlag } from '@/common/model/MallFlag';
import { MallIndex } from '@/common/model/MallIndex';
import { MallIndexChooseUrl } from '@/common/model/MallIndexChooseUrl';
import { Supplier } from '@/common/model/Supplier';
import { UserAddress } from '@/common/model/UserAddress';
import { UserGroup } from '@/common/model/UserGroup';
import { VStore } from '@/common/model/VStore';
import { createApp } from '../app';
import { getJson, signIn } from '../testing';

type Reader = { fromJson(json: unknown): unknown };
type ListAnswer = { total: number; rows: Record<string, unknown>[] };

/**
 * Builds an app of its own for each call and signs in to it, so no case depends on what another
 * has done. The cast checks nothing: an answer without rows only shows up in the assertions of the
 * caller.
 */
async function list(path: string): Promise<ListAnswer> {
  const app = createApp();
  return (await getJson(app, `/api/${path}`, await signIn(app))) as unknown as ListAnswer;
}

/**
 * The filter and operator maps travel as JSON inside one query value, so quotes and braces have to
 * be escaped: { user_id: '2' } becomes %7B%22user_id%22%3A%222%22%7D.
 */
const enc = (map: object) => encodeURIComponent(JSON.stringify(map));

describe('the pickers’ lists', () => {
  it.each<[string, Reader]>([
    ['order/order/choose_deliver?search=&offset=0&limit=10', Admin],
    ['user/user/choose_other_store?offset=0&limit=10', VStore],
    ['user/group/index?offset=0&limit=50', UserGroup],
    [
      `user/address/choose?offset=0&limit=10&filter=${enc({ user_id: '2' })}&opt=${enc({ user_id: '=' })}`,
      UserAddress,
    ],
    ['supplier/choose?search=&offset=0&limit=10', Supplier],
    ['funds/account/choose?search=&offset=0&limit=10', FundsAccount],
    ['general/attachment/select?offset=0&limit=20', Attachment],
    ['mall/index/choose_url?link_type=20&offset=0&limit=10', MallIndexChooseUrl],
    ['mall/classify/choose?action=mall&offset=0&limit=10', MallClassify],
    [`mall/append/index?offset=0&limit=999&filter=${enc({ type: 'server' })}`, MallAppEnd],
    ['mall/flag/index?offset=0&limit=999', MallFlag],
    ['mall/index/get_template_list?sort=weigh&order=asc&offset=0&limit=999', MallIndex],
    ['company/coupon/choose_list/type/1?offset=0&limit=10', Items],
  ])('%s answers rows the app reads', async (path, reader) => {
    const answer = await list(path);
    // Without this an empty list would pass, because the loop below would have no row to read.
    expect(answer.rows.length).toBeGreaterThan(0);
    // The read runs inside a closure so that the matcher can catch a throw. Only readability is
    // tested here, not the values that come out.
    for (const row of answer.rows) expect(() => reader.fromJson(row)).not.toThrow();
  });

  // Each case gives a title, a path and the exact ids expected in ascending order. The ids come
  // from the seed data, so adding or renumbering seed rows means changing them here.
  it.each<[string, string, unknown[]]>([
    ['other stores leave out the signed-in staff member’s store', 'user/user/choose_other_store', [2]],
    ['a link type lists only its targets', 'mall/index/choose_url?link_type=1', [4, 5]],
    ['the coupon list of goods', 'company/coupon/choose_list/type/2', [100, 101, 102]],
    [
      'addresses of one customer',
      `user/address/choose?filter=${enc({ user_id: '2' })}&opt=${enc({ user_id: '=' })}`,
      [1, 2, 3],
    ],
    // The address list takes its operators from "opt"; an "op" map there is no operator map.
    [
      'addresses of the other customers, by the operator under "opt"',
      `user/address/choose?filter=${enc({ user_id: '2' })}&opt=${enc({ user_id: '<>' })}`,
      [4, 5],
    ],
    [
      'addresses of one customer, an operator under "op" left unread',
      `user/address/choose?filter=${enc({ user_id: '2' })}&op=${enc({ user_id: '<>' })}`,
      [1, 2, 3],
    ],
    [
      'uploads of one kind',
      `general/attachment/select?filter=${enc({ isimg: '2' })}&op=${enc({ isimg: '=' })}`,
      [3, 7],
    ],
  ])('%s', async (_, path, ids) => {
    // The sort is fixed because the comparison below depends on order. A path with a query takes
    // "&", a bare one such as company/coupon/choose_list/type/2 takes "?".
    const answer = await list(`${path}${path.includes('?') ? '&' : '?'}sort=id&order=asc`);
    expect(answer.rows.map((r) => r.id)).toEqual(ids);
  });

  it('more than ten suppliers: the first ten of the total', async () => {
    const answer = await list('supplier/choose?search=&sort=id&order=desc&offset=0&limit=10');
    // The total counts the matches before paging, while the rows stop at the limit: 12 suppliers,
    // 10 of them on this page.
    expect(answer.total).toBe(12);
    expect(answer.rows).toHaveLength(10);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Admin } from '@/common/model/Admin';
import { Company } from '@/common/model/Company';
import { Depot } from '@/common/model/Depot';
import { DepotGoods } from '@/common/model/DepotGoods';
import { Goods } from '@/common/model/Goods';
import { GoodsCategory } from '@/common/model/GoodsCategory';
import { HomeTip } from '@/common/model/HomeTip';
import { Message } from '@/common/model/Message';
import { Order } from '@/common/model/Order';
import { OrderItem } from '@/common/model/OrderItem';
import { User } from '@/common/model/User';
import { VStore } from '@/common/model/VStore';
import { createApp } from './app';
import { formPost, getJson, signIn } from './testing';

type Reader = { fromJson(json: unknown): unknown };

// The app's record readers refuse a value of the wrong kind, so every answer built from the
// seed must read without an error.
describe('seeded answers read as the app reads them', () => {
  it('the staff member of index/login', async () => {
    const res = await createApp().request(
      '/api/index/login',
      formPost({ username: 'lidy', password: '123456', keeplogin: '1' }),
    );
    const answer = (await res.json()) as { data: unknown };
    expect(() => Admin.fromJson(answer.data)).not.toThrow();
  });

  it.each<[string, Reader]>([
    ['index/get_info', Admin],
    ['index/company', Company],
    ['company/store/view/ids/2', VStore],
    ['index/home_tip_v1', HomeTip],
  ])('the record of %s', async (path, reader) => {
    const app = createApp();
    const answer = await getJson(app, `/api/${path}`, await signIn(app));
    expect(answer).toMatchObject({ code: 1 });
    expect(() => reader.fromJson(answer.data)).not.toThrow();
  });

  it.each<[string, Reader, number]>([
    ['company/store/index', VStore, 2],
    ['company/depot/index', Depot, 3],
    ['company/admin/index', Admin, 3],
    ['goods/goods/index', Goods, 5],
    ['goods/category/index', GoodsCategory, 14],
    ['depot/lists/choose', DepotGoods, 8],
    ['user/user/index', User, 4],
    ['order/order/index', Order, 9],
    ['order/items/index', OrderItem, 14],
    ['message/getMessage', Message, 36],
  ])('the rows of %s', async (path, reader, count) => {
    const app = createApp();
    const answer = (await getJson(app, `/api/${path}?offset=0&limit=100`, await signIn(app))) as {
      total: number;
      rows: unknown[];
    };
    expect(answer.total).toBe(count);
    for (const row of answer.rows) expect(() => reader.fromJson(row)).not.toThrow();
  });

  it('fills seeded times relative to now and their display texts', async () => {
    const app = createApp();
    const answer = (await getJson(
      app,
      '/api/order/order/index?filter=%7B%22id%22:%221%22%7D',
      await signIn(app),
    )) as { rows: Record<string, unknown>[] };
    const [order] = answer.rows;
    expect(Math.floor(Date.now() / 1000) - (order.create_time as number)).toBeGreaterThanOrEqual(1800);
    expect(order.create_time_text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(order.cash_time_text).toBe('');
  });
});

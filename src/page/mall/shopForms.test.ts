import { describe, expect, it } from 'vitest';
import { AoneModel } from '@/common/model/AoneModel';
import { ClickEvent } from '@/common/model/ClickEvent';
import { ExternalUrl } from '@/common/model/ExternalUrl';
import { MallSpike } from '@/common/model/MallSpike';
import { MallSpikeItems } from '@/common/model/MallSpikeItems';
import {
  articleBody,
  articlePreviewUrl,
  clickEventBody,
  clickPhoneDigits,
  externalUrlBody,
  externalUrlRefusal,
  spikeBody,
  spikeItemBody,
  spikeRefusal,
  spikeReorder,
  splitRange,
} from './shopForms';

describe('flash sale period', () => {
  it.each([
    ['2021-05-01 - 2021-05-03', { start: '2021-05-01', end: '2021-05-03' }],
    // A range left as loaded goes back as the server's halves.
    [
      '2021-05-01 10:00:00 - 2021-05-03 22:00:00',
      { start: '2021-05-01 10:00:00', end: '2021-05-03 22:00:00' },
    ],
    ['2021-05-01', null],
    ['', null],
    ['2021-05-01 - ', null],
    [' - 2021-05-03', null],
  ])('%j splits as %j', (time, halves) => {
    expect(splitRange(time)).toEqual(halves);
  });

  it('a flash sale without an end is refused; one with both halves is sent as start and end', () => {
    expect(spikeRefusal(MallSpike.fromJson({ time: '2021-05-01' }))).toBe('请选择秒杀时间');
    expect(spikeRefusal(MallSpike.fromJson({}))).toBe('请选择秒杀时间');
    const spike = MallSpike.fromJson({
      id: 4,
      name: '周末秒杀',
      time: '2021-05-01 - 2021-05-03',
      status: 'hidden',
    });
    expect(spikeRefusal(spike)).toBeNull();
    expect(spikeBody(spike)).toEqual({
      row: { name: '周末秒杀', start_time: '2021-05-01', end_time: '2021-05-03', status: 'hidden' },
    });
  });

  it('a goods of a flash sale sends only what its dialog edits', () => {
    const item = MallSpikeItems.fromJson({
      id: 3,
      name: '特价水',
      goods_image: '/a.jpg',
      spike_price: 1.35,
      buy_amount: 4,
      limit: 2,
      goods_name: '农夫山泉',
      uprice: 1.8,
      amount: 40,
      goods_number: 100231,
    });
    expect(spikeItemBody(item)).toEqual({
      row: { name: '特价水', goods_image: '/a.jpg', spike_price: 1.35, buy_amount: 4, limit: 2 },
    });
  });
});

describe("drag order of a flash sale's goods", () => {
  const items = (...ids: number[]) =>
    ids.map((id) => MallSpikeItems.fromJson({ id, goods_number: 1000 + id }));
  const ids = (rows: readonly MallSpikeItems[]) => rows.map((r) => r.id);

  it.each([
    // (from, drop gap counted before the move) → order, moved row
    ['down one', 0, 2, [2, 1, 3, 4], '1'],
    ['up to the top', 3, 0, [4, 1, 2, 3], '4'],
    ['to the end', 1, 4, [1, 3, 4, 2], '2'],
    ['past the end lands last', 0, 9, [2, 3, 4, 1], '1'],
  ])('%s', (_name, from, drop, order, changeid) => {
    const moved = spikeReorder(items(1, 2, 3, 4), from, drop)!;
    expect(ids(moved.items)).toEqual(order);
    expect(moved.fields).toEqual({
      ids: order.join(','),
      changeid,
      pid: '',
      field: 'weigh',
      orderway: 'desc',
      table: 'mall_spike_list',
    });
  });

  it('keeps a new order with an unsaved row first on the screen only, and ignores a drag from nowhere', () => {
    const moved = spikeReorder(items(5, 0), 1, 0)!;
    expect(ids(moved.items)).toEqual([0, 5]);
    expect(moved.fields).toBeNull();
    expect(spikeReorder(items(1, 2), 5, 0)).toBeNull();
  });
});

describe('article save', () => {
  it('sends the fields in order and the body without scripts or handlers', () => {
    const article = AoneModel.fromJson({
      id: 2,
      type: 'news',
      open_time: '2026-12-20 - 2026-12-31',
      color: '',
      title: '通知',
      nickname: '店长',
      view: 12,
      status: 'hidden',
    });
    const body = articleBody(
      article,
      '<p onclick="steal()">开业<script>alert(1)</script><img src="x" onerror="steal()"></p>',
    );
    expect(Object.keys(body.row as object)).toEqual([
      'type',
      'open_time',
      'color',
      'title',
      'nickname',
      'view',
      'content',
      'status',
    ]);
    expect(body.row).toMatchObject({ type: 'news', color: '', view: 12, status: 'hidden' });
    const content = (body.row as { content: string }).content;
    expect(content).toContain('开业');
    expect(content).not.toMatch(/script|onclick|onerror/i);
  });

  it.each([
    ['shop.example.com', 'https://shop.example.com/pages/notice/activity?id=7&store_id=3'],
    ['https://shop.example.com/', 'https://shop.example.com/pages/notice/activity?id=7&store_id=3'],
    ['javascript:alert(1)', null],
    ['http://shop.example.com', 'http://shop.example.com/pages/notice/activity?id=7&store_id=3'],
    ['https://user:pw@shop.example.com', null],
    ['', '/pages/notice/activity?id=7&store_id=3'],
  ])('the preview of article 7 under the domain %j is %j', (domain, url) => {
    expect(articlePreviewUrl(domain, 7, 3)).toBe(url);
  });
});

describe('click function save', () => {
  it.each([
    ['05', '05'],
    ['0571-8888', '05718888'],
    ['0571888866661', '05718888666'],
    ['', ''],
    ['0', '0'],
  ])('the phone field keeps %j as %j', (typed, kept) => {
    expect(clickPhoneDigits(typed)).toBe(kept);
  });

  it('sends phone and image whatever the type, and no sort value', () => {
    const event = ClickEvent.fromJson({
      id: 1,
      type: 'image',
      name: '二维码',
      phone: '4008123456',
      image: '/q.png',
      weigh: 9,
    });
    expect(clickEventBody(event)).toEqual({
      row: { type: 'image', name: '二维码', phone: '4008123456', image: '/q.png', status: 'normal' },
    });
  });
});

describe('external link save', () => {
  const refused = '链接不能以javascript:、data:或vbscript:开头';
  it.each([
    ['https://www.example.com/brand', null],
    ['http://old.example.com/a?b=1', null],
    ['  https://www.example.com  ', null],
    ['www.example.com', null],
    ['/pages/index/index', null],
    ['file:///etc/passwd', null],
    ['', null],
    ['不是链接', null],
    ['javascript:alert(1)', refused],
    ['JavaScript:alert(1)', refused],
    [' \u0001javascript:alert(1)', refused],
    ['java\tscript:alert(1)', refused],
    ['data:text/html,<script>alert(1)</script>', refused],
    ['VBScript:msgbox(1)', refused],
  ])('%j → %j', (url, refusal) => {
    expect(externalUrlRefusal(ExternalUrl.fromJson({ external_url: url }))).toBe(refusal);
  });

  it('sends name, the address as typed and status, never the nickname', () => {
    const link = ExternalUrl.fromJson({
      id: 3,
      name: '官网',
      nickname: '旧名',
      external_url: ' www.example.com ',
      status: 'hidden',
    });
    expect(externalUrlBody(link)).toEqual({
      row: { name: '官网', external_url: ' www.example.com ', status: 'hidden' },
    });
  });
});

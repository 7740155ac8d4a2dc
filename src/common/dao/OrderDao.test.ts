/*
 * Pins the requests of OrderDao for sales and refund orders and the results it builds from the
 * answers. The first two groups compare method, path, raw query and body pairs through sentTable;
 * the third checks through kindTable whether a call gives a list of a model or a plain result. The
 * last group takes the two reads with rules of their own, a single order by id and the lines of a
 * refund order, through good, empty, refused and broken answers. One stub is shared by the groups,
 * and a test sets its reply before it makes the call.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/common/model/Order';
import { OrderItem } from '@/common/model/OrderItem';
import { RefundOrder } from '@/common/model/RefundOrder';
import { RefundorderItems } from '@/common/model/RefundorderItems';
import { orderItemRow, orderRow, refundOrderRow, refundorderItemsRow } from '@/test/fixtures';
import {
  daoServer,
  json,
  kindTable,
  sentTable,
  TRANSPORT,
  type Expected,
  type KindRow,
} from '@/test/daoServer';
import { OrderDao } from './OrderDao';

const stub = daoServer();
/**
 * "{}" in percent-encoding. An empty or absent filter or operator map is still sent, as an empty
 * object, and its parameter is not left out.
 */
const EMPTY = '%7B%7D';
/**
 * Title, call and expected request; the request is method, path, raw query and, for a POST, the
 * body pairs.
 */
type Row = [string, () => Promise<unknown>, Expected];

/**
 * The picking, packing and delivery steps that need nothing but the order id share one shape, so
 * the rows are built from name pairs: startPicking with start_picking gives a GET of
 * order/order/start_picking/ids/5 with an empty query. "as const" keeps the names as literal
 * types, without which OrderDao[name] would not type-check. Steps that send more, such as
 * enterPackaging with its package count, have written-out rows below.
 */
const stageGets: Row[] = (
  [
    ['startPicking', 'start_picking'],
    ['enterPicking', 'enter_picking'],
    ['cancelPicking', 'cancel_picking'],
    ['resetPicking', 'reset_picking'],
    ['verifyComplete', 'verify_complete'],
    ['startPackaging', 'start_packaging'],
    ['cancelPackaging', 'cancel_packaging'],
    ['startDeliver', 'start_deliver'],
    ['cancelDeliver', 'cancel_deliver'],
  ] as const
).map(([name, action]) => [name, () => OrderDao[name](5), ['GET', `order/order/${action}/ids/5`, '']]);

// Queries are compared as raw strings, so parameter order and encoding are part of the check.
// Pages count from 1 with ten rows: page 3 gives offset (3 - 1) * 10 = 20. Filter values become
// strings, and a picking_id of 0 is kept as "0". getOrderById is the same list request with limit
// 1 and a filter on the id, while getOrderItem asks for up to 1000 lines at once and sends no
// search parameter.
describe('sales orders: requests', () => {
  // Nested bodies are flattened into bracketed names in the order of the object's keys: the first
  // item's dprice becomes items[0][dprice], and depot_id comes after the items because it is
  // written after them. Empty strings and zeros are sent too, as note and postage_free show, so a
  // field can be cleared. In setOrderItemSelect the value of params is itself the text
  // "is_select=1".
  sentTable(stub, [
    [
      'getOrder',
      () => OrderDao.getOrder({ status: '1', picking_id: 0 }, { status: '=', picking_id: '=' }, 3, 'a b&c'),
      [
        'GET',
        'order/order/index',
        `search=${json('a b&c')}&sort=id&order=desc&offset=20&limit=10&filter=${json('{"status":"1","picking_id":"0"}')}&op=${json('{"status":"=","picking_id":"="}')}&_=1551793972234`,
      ],
    ],
    [
      'getMyOrder',
      () => OrderDao.getMyOrder(2, ''),
      [
        'GET',
        'order/order/my',
        `search=&sort=id&order=desc&offset=10&limit=10&filter=${EMPTY}&op=${EMPTY}&_=1551793972234`,
      ],
    ],
    [
      'getOrderById',
      () => OrderDao.getOrderById(5),
      [
        'GET',
        'order/order/index',
        `search=&sort=id&order=desc&offset=0&limit=1&filter=${json('{"id":"5"}')}&op=${EMPTY}&_=1551793972234`,
      ],
    ],
    [
      'getOrderItem',
      () => OrderDao.getOrderItem(9),
      [
        'GET',
        'order/items/index',
        `sort=id&order=desc&offset=0&limit=1000&filter=${json('{"order_id":"9"}')}&op=${EMPTY}&_=1551793972234`,
      ],
    ],
    [
      'setOrderItemSelect',
      () => OrderDao.setOrderItemSelect(77, 1),
      [
        'POST',
        'order/items/multi/ids/77',
        '',
        [
          ['action', ''],
          ['params', 'is_select=1'],
        ],
      ],
    ],
    [
      'addOrder',
      () =>
        OrderDao.addOrder({
          channel: '店内PDA',
          user_id: 88,
          items: [{ depot_list_id: 7001, dprice: 9.8, discount_note: '记忆价格' }],
          depot_id: 1,
        }),
      [
        'POST',
        'order/order/add',
        '',
        [
          ['channel', '店内PDA'],
          ['user_id', '88'],
          ['items[0][depot_list_id]', '7001'],
          ['items[0][dprice]', '9.8'],
          ['items[0][discount_note]', '记忆价格'],
          ['depot_id', '1'],
        ],
      ],
    ],
    [
      'editOrder',
      () => OrderDao.editOrder({ user_id: 88, note: '' }, 5),
      [
        'POST',
        'order/order/edit/ids/5',
        '',
        [
          ['user_id', '88'],
          ['note', ''],
        ],
      ],
    ],
    [
      'editOrderMain',
      () => OrderDao.editOrderMain({ 'row[rounding]': 0.5 }, 5),
      ['POST', 'order/order/edit_order/ids/5', '', [['row[rounding]', '0.5']]],
    ],
    ['checkOrderPay', () => OrderDao.checkOrderPay(5), ['GET', 'order/order/order_query/ids/5', '']],
    ...stageGets,
    [
      'openPicking2',
      () => OrderDao.openPicking2(5, 0),
      ['GET', 'order/order/open_picking2/ids/5', 'open_picking2=0'],
    ],
    [
      'appointPicking',
      () => OrderDao.appointPicking(5, 12),
      ['POST', 'order/order/appoint_picking/ids/5', '', [['picking_id', '12']]],
    ],
    [
      'resetAppointPicking',
      () => OrderDao.resetAppointPicking(5, 12),
      ['POST', 'order/order/reset_appoint_picking/ids/5', '', [['picking_id', '12']]],
    ],
    [
      'enterPackaging',
      () => OrderDao.enterPackaging(5, 3),
      ['POST', 'order/order/enter_packaging/ids/5', '', [['row[package]', '3']]],
    ],
    [
      'enterDeliver',
      () =>
        OrderDao.enterDeliver(5, {
          delive_company: '顺丰',
          delive_order: 'SF1',
          sender_car: '',
          sender_images: 'a.jpg,b.jpg',
          postage_free: 0,
        }),
      [
        'POST',
        'order/order/enter_deliver/ids/5',
        '',
        [
          ['delive_company', '顺丰'],
          ['delive_order', 'SF1'],
          ['sender_car', ''],
          ['sender_images', 'a.jpg,b.jpg'],
          ['postage_free', '0'],
        ],
      ],
    ],
  ]);
});

describe('refund orders: requests', () => {
  // The refund list carries no "_" parameter, unlike the sales order lists. getRefundOrderChoose
  // differs again: with an empty search it leaves the search parameter out, where getOrder and
  // getMyOrder send "search=" with no value. It narrows the orders to the member and to statuses
  // 1, 2 and 3, and names an operator for status alone.
  sentTable(stub, [
    [
      'getRefundOrder (no "_")',
      () => OrderDao.getRefundOrder({ creator_id: 7 }, {}, 2, ''),
      [
        'GET',
        'order/refund/index',
        `search=&sort=id&order=desc&offset=10&limit=10&filter=${json('{"creator_id":"7"}')}&op=${EMPTY}`,
      ],
    ],
    [
      'getRefundOrderItem',
      () => OrderDao.getRefundOrderItem(4),
      ['GET', 'order/refund/getOrderItems/ids/4', ''],
    ],
    [
      'getRefundOrderChoose',
      () => OrderDao.getRefundOrderChoose(88, 1, ''),
      [
        'GET',
        'order/order/choose',
        `action=refund&sort=id&order=desc&offset=0&limit=10&filter=${json('{"user_id":"88","status":"1,2,3"}')}&op=${json('{"status":"in"}')}&_=1557330269449`,
      ],
    ],
    [
      'getRefundOrderChoose with a search',
      () => OrderDao.getRefundOrderChoose(88, 2, '可乐 2L'),
      [
        'GET',
        'order/order/choose',
        `action=refund&search=${json('可乐 2L')}&sort=id&order=desc&offset=10&limit=10&filter=${json('{"user_id":"88","status":"1,2,3"}')}&op=${json('{"status":"in"}')}&_=1557330269449`,
      ],
    ],
    [
      'addRefundOrder',
      () =>
        OrderDao.addRefundOrder({
          row: { user_id: 88, order_id: 5, source: 'PDA' },
          items: [{ order_items_id: 31, amount: 2 }],
        }),
      [
        'POST',
        'order/refund/add',
        '',
        [
          ['row[user_id]', '88'],
          ['row[order_id]', '5'],
          ['row[source]', 'PDA'],
          ['items[0][order_items_id]', '31'],
          ['items[0][amount]', '2'],
        ],
      ],
    ],
    [
      'postRefundAuth',
      () => OrderDao.postRefundAuth(4, { row: { status: 1, note: '同意', pay_account_id: 3 } }),
      [
        'POST',
        'order/refund/authorize/ids/4',
        '',
        [
          ['row[status]', '1'],
          ['row[note]', '同意'],
          ['row[pay_account_id]', '3'],
        ],
      ],
    ],
  ]);
});

describe('orders and refunds: result kinds', () => {
  // The rows hold title, result kind, call, request and, for lists, a sample row for the answer.
  // The empty query here does not mean that none is sent: getOrder's real query is pinned in the
  // first table. Null filters and a left-out search are used on purpose, as callers may pass them.
  const methods: KindRow[] = [
    [
      'getOrder',
      ['list', Order],
      () => OrderDao.getOrder(null, null, 1, ''),
      ['GET', 'order/order/index', ''],
      orderRow(),
    ],
    [
      'getMyOrder',
      ['list', Order],
      () => OrderDao.getMyOrder(1, ''),
      ['GET', 'order/order/my', ''],
      orderRow(),
    ],
    [
      'getOrderItem',
      ['list', OrderItem],
      () => OrderDao.getOrderItem(9),
      ['GET', 'order/items/index', ''],
      orderItemRow(),
    ],
    [
      'getRefundOrder',
      ['list', RefundOrder],
      () => OrderDao.getRefundOrder({}, {}, 1, ''),
      ['GET', 'order/refund/index', ''],
      refundOrderRow(),
    ],
    [
      'getRefundOrderChoose',
      ['list', Order],
      () => OrderDao.getRefundOrderChoose(88, 1),
      ['GET', 'order/order/choose', ''],
      orderRow(),
    ],
    [
      'startPicking',
      'action',
      () => OrderDao.startPicking(5),
      ['GET', 'order/order/start_picking/ids/5', ''],
    ],
    [
      'enterPackaging',
      'action',
      () => OrderDao.enterPackaging(5, 2),
      ['POST', 'order/order/enter_packaging/ids/5', ''],
    ],
    ['addOrder', 'action', () => OrderDao.addOrder({}), ['POST', 'order/order/add', '']],
    [
      'checkOrderPay',
      'action',
      () => OrderDao.checkOrderPay(5),
      ['GET', 'order/order/order_query/ids/5', ''],
    ],
    ['addRefundOrder', 'action', () => OrderDao.addRefundOrder({}), ['POST', 'order/refund/add', '']],
    [
      'postRefundAuth',
      'action',
      () => OrderDao.postRefundAuth(4, {}),
      ['POST', 'order/refund/authorize/ids/4', ''],
    ],
  ];
  kindTable(stub, methods);
});

describe('one order and the lines of a refund order', () => {
  // Exactly one row counts as found. Two rows fail just like none, although the request asks for
  // one, so an answer that ignored the filter cannot pass its first row off as order 5. A failure
  // has status 0 and null data whether the order is missing, refused or unreachable, so status
  // alone does not tell a caller which it was.
  it.each<[string, unknown, number]>([
    ['one row', { total: 1, rows: [orderRow({ id: 5 })] }, 200],
    ['no row', { total: 0, rows: [] }, 0],
    ['two rows', { total: 2, rows: [orderRow({ id: 5 }), orderRow({ id: 6 })] }, 0],
    ['a refusal', { code: 0, msg: '订单不存在' }, 0],
    ['a transport failure', TRANSPORT, 0],
  ])('getOrderById on %s', async (_name, reply, status) => {
    stub.on('GET', 'order/order/index', reply);
    const res = await OrderDao.getOrderById(5);
    expect(res.status).toBe(status);
    expect(res.result).toBe(status === 200);
    if (status === 200) expect(res.data).toBeInstanceOf(Order);
    else expect(res.data).toBeNull();
  });

  // The answer carries no total, so the total comes from the number of lines: three lines give 3.
  // An order without lines is a success with an empty list, while the failures also have total 0
  // but null data; callers must look at result, not at total, to tell them apart.
  it.each<[string, unknown, number, number]>([
    [
      'three lines',
      {
        code: 1,
        msg: '',
        data: [
          refundorderItemsRow({ id: 1 }),
          refundorderItemsRow({ id: 2 }),
          refundorderItemsRow({ id: 3 }),
        ],
      },
      200,
      3,
    ],
    ['no line', { code: 1, msg: '', data: [] }, 200, 0],
    ['a refusal', { code: 0, msg: '无权查看' }, 0, 0],
    ['a transport failure', TRANSPORT, 0, 0],
    ['data that is no list', { code: 1, msg: '', data: { id: 1 } }, 0, 0],
  ])('getRefundOrderItem on %s', async (_name, reply, status, total) => {
    stub.on('GET', 'order/refund/getOrderItems/ids/4', reply);
    const res = await OrderDao.getRefundOrderItem(4);
    expect(res).toMatchObject({ status, total, result: status === 200 });
    if (status === 200) {
      expect(res.data).toHaveLength(total);
      // With no lines this loop checks nothing, and the length check above covers that case.
      for (const line of res.data) expect(line).toBeInstanceOf(RefundorderItems);
    } else {
      expect(res.data).toBeNull();
    }
  });
});

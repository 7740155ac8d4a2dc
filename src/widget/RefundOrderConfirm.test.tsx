import { Session } from '@/common/context/Session';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { HomePage } from '@/common/context/HomePage';
import { Admin } from '@/common/model/Admin';
import { SelectItems } from '@/common/model/SelectItems';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { refundMethods } from '@/common/dao/OrderDao';
import { methodName, RefundOrderConfirm } from './RefundOrderConfirm';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
let methods: object;
beforeEach(() => {
  methods = {
    total: 2,
    rows: [
      { id: 1, name: '现金' },
      { id: 2, name: '原路退回' },
    ],
  };
  server.use(http.get('*/order/refund/pay_list', () => HttpResponse.json(methods)));
  vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
  Session.signIn(
    Admin.fromJson({
      store_id: 1,
      depot: [
        { id: 7, store_id: 2, name: '二店仓' },
        { id: 12, store_id: 1, name: '总仓' },
        { id: 13, store_id: 1, name: '退货仓' },
      ],
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  HomePage.resetSignIn();
});

describe('refundMethods', () => {
  it.each<[string, unknown, [number, string][]]>([
    [
      'one per row, in order',
      {
        total: 2,
        rows: [
          { id: 1, name: '现金' },
          { id: 2, name: '微信' },
        ],
      },
      [
        [1, '现金'],
        [2, '微信'],
      ],
    ],
    ['a total above the rows present', { total: 5, rows: [{ id: 1, name: '现金' }] }, [[1, '现金']]],
    ['a total of 0 gives none', { total: 0, rows: [{ id: 1, name: '现金' }] }, []],
    [
      'missing and null members take 0 and ""',
      { total: 2, rows: [{}, { id: null, name: null }] },
      [
        [0, ''],
        [0, ''],
      ],
    ],
    ['rows past the total are not read', { total: 1, rows: [{ id: 1, name: '现金' }, 'x'] }, [[1, '现金']]],
  ])('%s', (_name, data, expected) => {
    expect(refundMethods(data).map((m) => [m.id, m.name])).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['not a list answer', null],
    ['no rows', { total: 3 }],
    ['a total that is a text', { total: '1', rows: [{ id: 1, name: '现金' }] }],
    ['an id that is a text', { total: 1, rows: [{ id: '12', name: '现金' }] }],
    ['an id with a fraction', { total: 1, rows: [{ id: 1.5, name: '现金' }] }],
    ['a name that is a number', { total: 1, rows: [{ id: 1, name: 7 }] }],
    ['a row that is no object', { total: 1, rows: [3] }],
  ])('cannot read %s', (_name, data) => {
    expect(() => refundMethods(data)).toThrow(TypeError);
  });

  it('the last method with the id counts', () => {
    expect(methodName([new SelectItems(1, 'a'), new SelectItems(1, 'b')], '1')).toBe('b');
  });
});

function show() {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(<RefundOrderConfirm onConfirm={onConfirm} onClose={onClose} />);
  return { onConfirm, onClose };
}

describe('RefundOrderConfirm', () => {
  it('lists the depots of the current store and hands over the choices as texts', async () => {
    const { onConfirm, onClose } = show();
    const depot = screen.getByRole('combobox', { name: '选择退入库房' });
    expect([...depot.querySelectorAll('option')].map((o) => o.textContent)).toEqual(['总仓', '退货仓']);
    await screen.findByRole('option', { name: '原路退回' });
    fireEvent.change(screen.getByRole('combobox', { name: '选择退款方式' }), { target: { value: '2' } });
    fireEvent.change(screen.getByRole('textbox', { name: '备注' }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith({
      depot_id: '12',
      refund_mode: '2',
      pay_name: '原路退回',
      note: '   ',
    });
    expect(Object.keys(onConfirm.mock.calls[0][0])).toEqual(['depot_id', 'refund_mode', 'pay_name', 'note']);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('asks for the method before the note, then for the note', async () => {
    const { onConfirm } = show();
    await screen.findByRole('option', { name: '现金' });
    fireEvent.change(screen.getByRole('textbox', { name: '备注' }), { target: { value: '破损' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(HNQToast.info).toHaveBeenLastCalledWith('没有找到退款方式!');
    fireEvent.change(screen.getByRole('combobox', { name: '选择退款方式' }), { target: { value: '1' } });
    fireEvent.change(screen.getByRole('textbox', { name: '备注' }), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(HNQToast.info).toHaveBeenLastCalledWith('没填写备注信息!');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a staff member without a depot in the store hands over depot "0"', async () => {
    Session.signIn(Admin.fromJson({ store_id: 3, depot: [{ id: 7, store_id: 2, name: '二店仓' }] }));
    const { onConfirm } = show();
    await screen.findByRole('option', { name: '现金' });
    fireEvent.change(screen.getByRole('combobox', { name: '选择退款方式' }), { target: { value: '1' } });
    fireEvent.change(screen.getByRole('textbox', { name: '备注' }), { target: { value: 'x' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm.mock.calls[0][0]).toMatchObject({ depot_id: '0', refund_mode: '1', pay_name: '现金' });
  });

  it('"取消" closes without calling back', () => {
    const { onConfirm, onClose } = show();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

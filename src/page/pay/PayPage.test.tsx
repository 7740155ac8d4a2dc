/*
 * Drives the rendered cash desk through its buttons and checks what it shows and which calls it
 * makes. Spies replace the dialogs, the toasts, the opening of other screens and the data calls,
 * and a test answers a dialog by invoking the callback the screen passed to it. The cases run from
 * write-offs and a recharge's own bonus to the hand-over to the other methods and its refusal
 * while a code payment is unsettled. That last group also fills the shared record of pending
 * payments and has to empty it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { OrderDao } from '@/common/dao/OrderDao';
import { PayDao } from '@/common/dao/PayDao';
import { UserDao } from '@/common/dao/UserDao';
import { ResultData } from '@/common/net/ResultData';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import type { Input2EnumInfo } from '@/common/utils/Input2EnumInfo';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import type { DialogCompletion } from '@/widget/dialog/DialogHost';
import { give, order, user } from '@/test/fixtures';
import { renderScreen } from '@/test/renderScreen';
import { PayPage, type PayPageProps } from './PayPage';
import { WRITE_OFF_RULE } from './payRules';
import { memberKey, orderKey, pendingPayments } from './pendingPayments';

/**
 * What the mocked dialogs return: a promise that is already resolved, with the members of a dialog
 * handle added, so code that awaits it goes on at once.
 */
const done = Object.assign(Promise.resolve(), { close: () => {}, isOpen: () => false }) as DialogCompletion;

let info: MockInstance<typeof HNQToast.info>;
let input: MockInstance<typeof CommonUtils.dialogInput>;
let input2: MockInstance<typeof CommonUtils.dialogInput2>;
let open: MockInstance<typeof NavigatorUtils.open>;
let edit: MockInstance<typeof OrderDao.editOrderMain>;

beforeEach(() => {
  info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
  vi.spyOn(HNQToast, 'success').mockImplementation(() => {});
  vi.spyOn(CommonUtils, 'showLoadingDialog').mockResolvedValue(undefined);
  input = vi.spyOn(CommonUtils, 'dialogInput').mockReturnValue(done);
  input2 = vi.spyOn(CommonUtils, 'dialogInput2').mockReturnValue(done);
  open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
  edit = vi.spyOn(OrderDao, 'editOrderMain').mockResolvedValue(new ResultData(null, 0));
  // Exactly one order, because the screen closes on any other count. With 88.5 to pay and nothing
  // written off, 88.5 is also the highest write-off accepted.
  vi.spyOn(OrderDao, 'getOrder').mockResolvedValue(
    new ResultData([order({ id: 7, status: '0', user_id: 88, dprice: 88.5, rounding: 0 })], 200),
  );
  vi.spyOn(PayDao, 'getUserById').mockResolvedValue(new ResultData(user(), 0));
  vi.spyOn(UserDao, 'getGiveList').mockResolvedValue(
    new ResultData([give({ recharge: 100, give: 10 })], 200),
  );
});
// Puts the real functions back, so a spy given its own behaviour in one test, such as the opening
// of screens, does not carry over.
afterEach(() => vi.restoreAllMocks());

const figure = () => screen.getByLabelText('收款金额');
const tapEdit = () => fireEvent.click(screen.getByRole('button', { name: '修改抹零或赠送' }));

/** Confirms `text` in the write-off dialog the tip line opened. */
function confirmWriteOff(text: string) {
  tapEdit();
  // The newest call counts, since a test may open the dialog several times. Argument 1 is the
  // title, 3 the confirm callback and 4 the options.
  const call = input.mock.calls.at(-1)!;
  expect(call[1]).toBe('输入抹零的金额');
  // At most two decimals are typed; the server judges a minus.
  expect(call[4]).toMatchObject({ type: 'num', rule: WRITE_OFF_RULE });
  // The callback is called directly and not through a fired event, so act is needed for React to
  // apply its state changes before the next assertion.
  act(() => call[3](text));
}

/** Confirms the own-bonus dialog with these texts. */
function confirmBonus(giveText: string, note: string) {
  tapEdit();
  const [, title, rows, callback] = input2.mock.calls.at(-1)!;
  expect(title).toBe('自定义赠送金额');
  // Each answer is a copy with the row's own prototype and a new value, so it still behaves as an
  // Input2EnumInfo and the screen's row stays unchanged. Row 0 is the bonus, row 1 the note.
  const answered = rows.map(
    (r, i) =>
      Object.assign(Object.create(Object.getPrototypeOf(r) as object), r, {
        value: i === 0 ? giveText : note,
      }) as Input2EnumInfo,
  );
  act(() => callback(answered));
}

describe('the write-off of an order', () => {
  async function shown() {
    renderScreen(<PayPage id={7} />);
    // The tip appears only once the order is loaded; a write-off confirmed earlier would be judged
    // against an empty order.
    await screen.findByText('抹零金额: 0');
  }

  // A null in the last column means refused: the toast shows and no edit is sent. The limit is
  // 88.5 + 0, so 88.51 is one cent too much, and 'abc' reads as 0 and fails like a typed 0.
  it.each([
    ['0 is refused', '0', null],
    ['above what is to be paid is refused', '88.51', null],
    ['a value is sent as typed, not rounded', '0.55', 0.55],
    ['a minus goes to the server', '-2', -2],
    ['no number counts as 0', 'abc', null],
  ])('%s', async (_name, text, sent) => {
    await shown();
    confirmWriteOff(text);
    if (sent === null) {
      expect(info).toHaveBeenCalledWith('金额输入不正确!');
      expect(edit).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(edit).toHaveBeenCalledWith({ 'row[rounding]': sent }, 7));
      expect(info).not.toHaveBeenCalled();
    }
  });
});

describe('a repayment', () => {
  const debtor = user({ id: 3, money: 0, owe_money: 105.3 });

  it('a write-off above 0 lowers the amount; 0 or below is kept but changes neither amount nor tip', async () => {
    renderScreen(<PayPage payType={1} user={debtor} />);
    await screen.findByText('抹零金额: 0');
    // 105.3 - 5.3 = 100, shown with two decimals. The -2 confirmed next is held but skips the step
    // that sets the amount and the tip.
    confirmWriteOff('5.3');
    expect(figure()).toHaveTextContent('￥100.00');
    expect(screen.getByText('抹零金额: 5.3')).toBeInTheDocument();
    confirmWriteOff('-2');
    expect(figure()).toHaveTextContent('￥100.00');
    expect(screen.getByText('抹零金额: 5.3')).toBeInTheDocument();
    expect(info).not.toHaveBeenCalled();
    // The next key refreshes the tip with the write-off held.
    fireEvent.click(screen.getByRole('button', { name: '0' }));
    expect(screen.getByText('抹零金额: -2')).toBeInTheDocument();
    // One cent above the debt. The limit is the whole debt of 105.3, not the amount left after the
    // earlier write-off.
    confirmWriteOff('105.31');
    expect(info).toHaveBeenCalledWith('金额输入不正确!');
  });

  it('"其它支付" hands over the amount, the mode, the member and the write-off; no note', async () => {
    renderScreen(<PayPage payType={1} user={debtor} />);
    await screen.findByText('抹零金额: 0');
    confirmWriteOff('5.3');
    fireEvent.click(screen.getByRole('button', { name: '其它支付' }));
    // The amount is already net of the write-off, and 100 + 5.3 gives back the debt. The bonus is
    // 0 because a member with debt gets none.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(expect.anything(), 'PayOtherRecharge', {
        money: 100,
        payType: 1,
        user: debtor,
        give: 0,
        rounding: 5.3,
      }),
    );
  });
});

describe("a recharge's own bonus", () => {
  const member = user({ id: 2, money: 286.5, owe_money: 0 });

  async function shown() {
    renderScreen(<PayPage payType={2} user={member} />);
    // This button exists only when the tier list is not empty, so finding it proves that the list
    // has arrived.
    await screen.findByRole('button', { name: '查看充值赠送' });
  }

  // The note is checked before the bonus and only for being empty, so blanks pass. '3x' is no
  // number and leaves the bonus at 0, which is also what the tiers give for the untouched amount
  // of 0.00.
  it.each([
    ['a bonus with a note of blanks is taken', '30', '  ', '赠送金额: 30', null],
    ['an empty note is refused', '30', '', '赠送金额: 0', '自定义赠送必须输入备注'],
    ['a bonus that is no number changes nothing, without a word', '3x', '回馈', '赠送金额: 0', null],
    ['a bonus keeps its decimals', '12.345', '回馈', '赠送金额: 12.345', null],
  ])('%s', async (_name, giveText, note, tip, toast) => {
    await shown();
    confirmBonus(giveText, note);
    expect(screen.getByText(tip)).toBeInTheDocument();
    if (toast) expect(info).toHaveBeenCalledWith(toast);
    else expect(info).not.toHaveBeenCalled();
  });

  it('a code payment sends the member, the amount and the mode alone', async () => {
    const create = vi.spyOn(PayDao, 'createUserPrd').mockResolvedValue(new ResultData(null, 0));
    vi.spyOn(CommonUtils, 'dialogFirm').mockImplementation((_p, _t, ok) => {
      ok?.();
      return done;
    });
    open.mockResolvedValue('134567');
    await shown();
    // The amount is typed before the bonus is set, because each key drops the operator's own
    // bonus.
    for (const key of ['1', '0', '0']) fireEvent.click(screen.getByRole('button', { name: key }));
    confirmBonus('30', '回馈');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(create).toHaveBeenCalled());
    // Member id, amount and mode; neither the bonus of 30 nor its note is among the arguments.
    expect(create.mock.calls[0]).toEqual([2, 100, 2]);
  });
});

describe('"其它支付" while a code payment may still take the money', () => {
  const RUNNING = '正在收款,请稍候';
  const UNKNOWN = '上次收款结果未知,请先重新查询';
  // A promise that never settles holds the payment in the state under test until the test ends.
  const never = () => new Promise<ResultData>(() => {});
  const debtor = user({ id: 3, money: 0, owe_money: 128 });
  // The record lives outside the rendered screen and is no mock, so restoring the mocks would
  // leave its entries for the next test.
  afterEach(() => pendingPayments.clear());

  /** An earlier code payment of the same thing, left unknown; the query about it answers so. */
  const earlier = (key: string, query: () => Promise<ResultData>) => () => {
    // Runs before rendering, since the screen asks about an earlier payment as soon as it opens.
    pendingPayments.set(key, 9001);
    vi.spyOn(PayDao, 'query').mockImplementation(query);
  };

  /** An order's code payment sent to be collected, its answer not back yet. */
  async function collecting() {
    vi.spyOn(PayDao, 'getUserById').mockResolvedValue(new ResultData(user(), 200));
    vi.spyOn(PayDao, 'createOrderPrd').mockResolvedValue(
      new ResultData({ code: 1, msg: '', data: { prd_id: '9001' } }, 0, { headers: {} }),
    );
    const collect = vi.spyOn(PayDao, 'collect').mockImplementation(never);
    vi.spyOn(CommonUtils, 'dialogFirm').mockImplementation((_p, _t, ok) => {
      ok?.();
      return done;
    });
    // Only the scanner answers with a code; any other screen opened returns undefined.
    open.mockImplementation((_page, name) =>
      Promise.resolve(name === 'QRScannerPage' ? '134567' : undefined),
    );
    // Confirming is refused until the order is loaded and a member is present, so the name is
    // awaited first.
    await screen.findByText(/张三/);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(collect).toHaveBeenCalled());
  }

  // The columns after the name are the props, what is set up before rendering, how the state is
  // reached, and the toast expected. The second case waits for nothing: its query never answers,
  // so the pending entry has to be enough for the refusal.
  it.each<[string, PayPageProps, () => void, () => Promise<unknown>, string]>([
    ['an order being collected by code', { id: 7 }, () => {}, collecting, RUNNING],
    [
      'an order while opening still asks about its earlier code payment',
      { id: 7 },
      earlier(orderKey(7), never),
      () => Promise.resolve(),
      UNKNOWN,
    ],
    [
      'a repayment whose earlier code payment stayed unknown',
      { payType: 1, user: debtor },
      earlier(memberKey(3, 1), () => Promise.resolve(new ResultData(null, 0))),
      () => screen.findByText('支付结果未知,请勿重复收款'),
      UNKNOWN,
    ],
  ])('%s: refused, nothing opens', async (_name, props, setUp, reach, toast) => {
    setUp();
    renderScreen(<PayPage {...props} />);
    await reach();
    fireEvent.click(screen.getByRole('button', { name: '其它支付' }));
    expect(info).toHaveBeenCalledWith(toast);
    // The scanner may have been opened on the way, so the two payment screens are ruled out by
    // name.
    expect(open).not.toHaveBeenCalledWith(expect.anything(), 'PayOtherPage', expect.anything());
    expect(open).not.toHaveBeenCalledWith(expect.anything(), 'PayOtherRecharge', expect.anything());
  });
});

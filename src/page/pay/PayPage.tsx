/*
 * Runs the payment screen for an order or a member. Opening first asks about an earlier payment
 * left pending and only then loads the figures. The amount is kept as text, which the balance box,
 * the keypad, the write-off dialog and the tier list rewrite. Confirming hands the counter payment
 * hook a callback that collects consent and a scanned code, and the hook reaches the server
 * through the port built here. The other methods open on screens of their own, unless a code
 * payment is under way or unresolved.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { Navigator, usePage } from '@/platform/navigator';
import { Order } from '@/common/model/Order';
import { User } from '@/common/model/User';
import type { Give } from '@/common/model/Give';
import { OrderDao } from '@/common/dao/OrderDao';
import { PayDao } from '@/common/dao/PayDao';
import { UserDao } from '@/common/dao/UserDao';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Input2EnumInfo } from '@/common/utils/Input2EnumInfo';
import { Money } from '@/common/utils/Money';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Tools } from '@/common/utils/Tools';
import { parseDecimal } from '@/common/utils/numberInput';
import { HNQAppBar } from '@/widget/HNQAppBar';
import {
  amountAfterBalance,
  amountOf,
  bonusFor,
  keypadKey,
  moneyLabel,
  proposedWriteOff,
  sortTiers,
  WRITE_OFF_REFUSED,
  WRITE_OFF_RULE,
  writeOffRefused,
} from './payRules';
import type { PayPort } from './paymentRoad';
import { memberKey, orderKey, pendingPayments } from './pendingPayments';
import { confirmed, memberConsents } from './payDialogs';
import { useCounterPayment } from './useCounterPayment';
import { BonusTiersDialog } from './BonusTiersDialog';
import { subjectOf } from './unknownOutcome';
import { PayUnknownBanner } from './PayUnknownBanner';
import './PayPage.css';

export interface PayPageProps {
  /** The order to pay (order mode). */
  id?: number;
  /** 1 repayment of the member's debt, 2 recharge of the member's balance. */
  payType?: number;
  /** The member of a repayment or recharge. */
  user?: User;
}

/** The code a balance payment that needs no scan sends in place of a customer's code. */
const BALANCE_ONLY_CODE = '280';
/**
 * These faces are also what is passed to keypadKey, so changing one changes the key that is
 * handled.
 */
const KEYS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['0', '.'],
];

/**
 * The cash desk: an order's payment, a member's repayment (payType 1) or
 * recharge (payType 2), by the customer's scanned code, the member's balance
 * or other methods. Pops true after a completed code payment.
 */
export function PayPage({ id, payType, user: givenUser }: PayPageProps) {
  const page = usePage();
  // An id wins over a payType. Without an id and with a payType other than 1 or 2 neither mode
  // applies, and opening reports an unknown parameter.
  const memberMode = !id && (payType === 1 || payType === 2);
  const [amountText, setAmountText] = useState('0.00');
  const [order, setOrder] = useState(() => Order.fromJson({}));
  const [user, setUser] = useState(() => User.fromJson({}));
  // The write-off of a repayment only; that of an order is stored with the order and read from
  // there.
  const [rounding, setRounding] = useState(0);
  // The write-off the tip line shows: the one held when the line was last refreshed.
  const [shownRounding, setShownRounding] = useState(0);
  // 0 means that no own bonus is set, and the tiers decide.
  const [manualGive, setManualGive] = useState(0);
  const [note, setNote] = useState('');
  const [giveList, setGiveList] = useState<Give[]>([]);
  const [userMoneyPay, setUserMoneyPay] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [tiersOpen, setTiersOpen] = useState(false);
  // Holds the box's present value, rewritten on each render. The order load goes on after awaits
  // and would otherwise see the value from when it was created.
  const boxRef = useRef(false);
  boxRef.current = userMoneyPay;

  // A recharge's bonus: the operator's own until the next key, else the tier the amount reaches.
  const debtMode = memberMode && user.oweMoney > 0;
  const giveAmount =
    memberMode && !debtMode ? (manualGive !== 0 ? manualGive : bonusFor(amountOf(amountText), giveList)) : 0;

  // Built from the member handed in and not from the state, which is still empty on the first
  // render. PayOtherRecharge builds its key from the same two values.
  const key = id ? orderKey(id) : memberKey(givenUser?.id ?? 0, payType ?? 0);
  const state = useRef({ amountText, user });
  state.current = { amountText, user };

  // Reads the member and the amount through the ref when a port is asked for, so the callback does
  // not change with each key typed and still uses the latest figures. For an order the id is
  // enough; no amount is sent.
  const port = useCallback((): PayPort => {
    const { collect, query } = PayDao;
    if (id) return { create: () => PayDao.createOrderPrd(id, ''), collect, query };
    const s = state.current;
    return {
      create: () => PayDao.createUserPrd(s.user.id, amountOf(s.amountText), payType ?? 0),
      collect,
      query,
    };
  }, [id, payType]);

  const payment = useCounterPayment({ key, port, subject: subjectOf(!!id, payType ?? 0) });

  const loadOrder = useCallback(async () => {
    if (!id) return;
    void CommonUtils.showLoadingDialog(page);
    const res = await OrderDao.getOrder({ status: '0', id: String(id) }, null, 1, '');
    // The screen may have been closed during the wait, and then neither its state nor the
    // navigator may be touched.
    if (!Navigator.isOpen(page.key)) return;
    // Anything but exactly one row leaves no single order to charge, so the screen closes.
    if (!res.result || res.data.length !== 1) {
      HNQToast.info('订单获取失败,请检查订单状态');
      Navigator.pop(page.key);
      return;
    }
    const o = res.data[0];
    setOrder(o);
    // The balance box keeps its tick across a reload: the amount follows it.
    const u = state.current.user;
    // On the first load no member is known yet, so the balance is left out. On a reload a ticked
    // box applies the balance held so far until the read below brings the fresh one.
    setAmountText(amountAfterBalance(o.dprice, u.money, boxRef.current && u.id > 0));
    setLoaded(true);
    // Not awaited, so the order shows before its member arrives. With the box ticked the amount is
    // worked out again, as the balance may have changed.
    void PayDao.getUserById(o.userId).then((r) => {
      if (r.result && r.data && Navigator.isOpen(page.key)) {
        setUser(r.data);
        if (boxRef.current) setAmountText(amountAfterBalance(o.dprice, r.data.money, true));
      }
    });
  }, [id, page]);

  useEffect(() => {
    void (async () => {
      // A true answer ends the opening here with nothing loaded. Until the question is answered
      // the page does not count as loaded, so confirming is refused.
      if (await payment.recall()) return;
      if (id) {
        await loadOrder();
        return;
      }
      if (!memberMode) {
        HNQToast.error('未知参数!');
        return;
      }
      if (givenUser) {
        setUser(givenUser);
        // A debt is proposed in full in either member mode: owing 105.3 starts the amount at
        // 105.3, owing nothing at 0.00.
        setAmountText(givenUser.oweMoney > 0 ? String(givenUser.oweMoney) : '0.00');
        // Tiers are fetched only for a recharge whose member has no negative balance. If the read
        // fails the list stays empty: the link to it is missing, yet the page still counts as
        // loaded.
        if (payType === 2 && givenUser.money >= 0) {
          void CommonUtils.showLoadingDialog(page);
          const res = await UserDao.getGiveList();
          if (res.result && res.data) setGiveList(sortTiers(res.data));
        }
      }
      setLoaded(true);
    })();
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tip = useMemo(() => {
    if (memberMode) return debtMode ? `抹零金额: ${shownRounding}` : `赠送金额: ${giveAmount}`;
    return order.id > 0 ? `抹零金额: ${order.rounding}` : '';
  }, [debtMode, giveAmount, memberMode, order, shownRounding]);

  const onKey = (k: string) => {
    if (!memberMode) return;
    // Typing ends the own bonus, so the tiers decide again, and brings the held write-off into the
    // tip without touching the amount. After 5.3 and then -2 were confirmed, the tip reads 5.3
    // until a key turns it to -2.
    setManualGive(0);
    setShownRounding(rounding);
    setAmountText((t) => keypadKey(t, k));
  };

  const setBox = (checked: boolean) => {
    setUserMoneyPay(checked);
    // Uses the argument, because the state set one line above keeps its old value until the next
    // render.
    setAmountText(amountAfterBalance(order.dprice, user.money, checked));
  };

  const editTip = () => {
    if (!memberMode && id) {
      void CommonUtils.dialogInput(
        page,
        '输入抹零的金额',
        proposedWriteOff(order.rounding, order.dprice),
        (text) => {
          const value = amountOf(text);
          // Adding the present write-off back gives the ceiling: with 80 to pay and 8.5 written
          // off, up to 88.5 is accepted. Here 0 is refused as well, while a minus passes and is
          // left to the server.
          if (writeOffRefused(value, Money.add(order.dprice, order.rounding), { zero: true })) {
            HNQToast.info(WRITE_OFF_REFUSED);
            return;
          }
          void (async () => {
            void CommonUtils.showLoadingDialog(page);
            const res = await OrderDao.editOrderMain({ 'row[rounding]': value }, order.id);
            if (res.result) {
              HNQToast.success('修改成功!');
              // The new amount is taken from the server by reading the order again, not calculated
              // here. A failed edit skips this and leaves the figures as they were.
              await loadOrder();
            }
          })();
        },
        { type: 'num', rule: WRITE_OFF_RULE },
      );
      return;
    }
    if (payType === 1) {
      void CommonUtils.dialogInput(
        page,
        '输入抹零的金额',
        rounding,
        (text) => {
          const value = amountOf(text);
          // Measured against the whole debt, even if a write-off has already lowered the amount.
          // Unlike for an order, 0 is let through.
          if (writeOffRefused(value, user.oweMoney, { zero: false })) {
            HNQToast.info(WRITE_OFF_REFUSED);
            return;
          }
          // Kept whatever it is; only a write-off above 0 changes the amount and the tip.
          setRounding(value);
          if (value > 0) {
            setShownRounding(value);
            // Subtracted from the debt and not from the amount shown, so a second write-off
            // replaces the first. With a debt of 105.3, 5.3 gives 100.00, and 0.3 after that gives
            // 105.00.
            setAmountText(Money.fixed(Money.sub(user.oweMoney, value)));
          }
        },
        { type: 'num', rule: WRITE_OFF_RULE },
      );
      return;
    }
    if (payType === 2) {
      const rows = [
        new Input2EnumInfo({ label: '赠送金额', flag: 'give', type: 'num' }),
        new Input2EnumInfo({ label: '赠送备注', flag: 'note', type: 'String' }),
      ];
      void CommonUtils.dialogInput2(page, '自定义赠送金额', rows, (r) => {
        // The answers come back in the order of the rows, so the note is read at index 1 and the
        // bonus at index 0; reordering the rows means changing both.
        const noteText = String(r[1].value ?? '');
        if (noteText === '') {
          HNQToast.info('自定义赠送必须输入备注');
          return;
        }
        const give = parseDecimal(String(r[0].value ?? ''));
        // A text that is no number leaves the earlier bonus and note in place. A valid one is kept
        // unrounded, so 12.345 stays 12.345.
        if (give === null) return;
        setManualGive(give);
        setNote(noteText);
      });
    }
  };

  const scan = () => NavigatorUtils.open<string>(page, 'QRScannerPage', {});

  const onConfirm = () => {
    if (!loaded) {
      HNQToast.info('页面未加载完成!');
      return;
    }
    if (user.mobile === '') {
      HNQToast.info('请先选择会员!');
      return;
    }
    // The callback returns the code to charge and whether the balance is used, or null when there
    // is nothing to charge because the operator declined, left the scanner or the amount was
    // refused.
    void payment.pay(async () => {
      if (!memberMode && userMoneyPay) {
        if (!(await memberConsents(page, user))) return null;
        // The balance covers the whole order, so neither a second question nor a scan is needed.
        if (amountOf(amountText) === 0) return { code: BALANCE_ONLY_CODE, isUserMoney: 1 };
        // Part of the order is left after the balance. The operator confirms that rest, and the
        // customer's code is scanned for it.
        if (!(await confirmed(page, `余额支付补齐 ${amountText}元 是否确定收款?`))) return null;
        const code = await scan();
        return code ? { code, isUserMoney: 1 } : null;
      }
      if (!(await confirmed(page, `收款: ${amountText}元 是否确定收款?`))) return null;
      // Tested before the scanner opens, so no customer is asked for a code on an empty amount. An
      // order does not go through this check.
      if (memberMode && !(amountOf(amountText) > 0)) {
        HNQToast.info('金额不能为0!');
        return null;
      }
      const code = await scan();
      return code ? { code, isUserMoney: 0 } : null;
    });
  };

  const otherPay = async () => {
    // A code payment under way, or one whose outcome is not known (also while opening asks about
    // an earlier one), may still take the money: another payment now could charge twice.
    const { kind } = payment.phase;
    // The phase describes the payment this screen is running. The pending record also catches an
    // earlier one while the phase is still idle, so both have to be clear.
    if (kind !== 'idle' || pendingPayments.get(key) !== undefined) {
      HNQToast.info(
        kind === 'sending' || kind === 'polling' ? '正在收款,请稍候' : '上次收款结果未知,请先重新查询',
      );
      return;
    }
    if (!memberMode && id) {
      // That screen pops true after a recorded payment; this one then closes with true.
      if ((await NavigatorUtils.open<boolean>(page, 'PayOtherPage', { id })) === true)
        Navigator.pop(page.key, true);
      return;
    }
    if (!memberMode) return;
    const money = amountOf(amountText);
    if (!(money > 0)) {
      HNQToast.info('金额不能为0!');
      return;
    }
    // The amount is already net of the write-off, which travels beside it: a debt of 105.3 with
    // 5.3 written off hands over 100 and 5.3. Without a true in return this screen stays open with
    // its entries.
    const done = await NavigatorUtils.open<boolean>(page, 'PayOtherRecharge', {
      money: Money.round(money),
      payType: payType ?? 0,
      user,
      give: giveAmount,
      rounding,
    });
    if (done === true) {
      HNQToast.success('支付成功!');
      Navigator.pop(page.key);
    }
  };

  const label = moneyLabel(user.money, user.oweMoney);
  // The balance can pay only for an order, and only once its member is known and the label shows a
  // balance instead of a debt.
  const showBox = !memberMode && user.id > 0 && user.money >= 0 && label.kind === 'balance';
  const { phase } = payment;
  // This only changes the look; what makes the keys idle for an order is the early return in
  // onKey.
  const keyFace = memberMode ? 'pay-key' : 'pay-key pay-key--off';

  return (
    <div className="hnq-screen pay-page">
      <HNQAppBar title="支付" />
      <div className="pay-panel pay-member">
        <div>
          <div>
            {'会员名称:  '}
            {Tools.getStringMaxLen(user.nickname, 8)}
          </div>
          <div>
            {'会员手机:  '}
            {Tools.getStringMaxLen(user.mobile, 11)}
          </div>
        </div>
        <div className="pay-money-label">
          <span className="pay-money">
            {label.kind === 'balance' ? '余额: ' : '欠款: '}
            {Tools.moneyFromat(label.amount)}
          </span>
          {showBox && (
            <Checkbox checked={userMoneyPay} onChange={setBox} className="pay-balance-box">
              余额支付
            </Checkbox>
          )}
        </div>
      </div>

      <div className="pay-panel pay-amount">
        <div className="pay-amount-main">
          <div className="pay-sub">
            {giveList.length > 0 ? (
              <button type="button" className="pay-link" onClick={() => setTiersOpen(true)}>
                查看充值赠送
              </button>
            ) : id ? (
              `订单金额 ${Tools.moneyFromat(order.dprice)}`
            ) : (
              ''
            )}
          </div>
          <div className="pay-figure" aria-label="收款金额">
            ￥<span>{amountText}</span>
          </div>
          <div className="pay-tip">
            <span>{tip}</span>
            <button type="button" className="pay-link" aria-label="修改抹零或赠送" onClick={editTip}>
              修改
            </button>
            <span>{note}</span>
          </div>
        </div>
        <div className="pay-side-keys">
          <button type="button" aria-label="清零" onClick={() => onKey('rep')}>
            ⟲
          </button>
          <button type="button" aria-label="退格" onClick={() => onKey('bac')}>
            ⌫
          </button>
        </div>
      </div>

      {phase.kind === 'polling' && (
        <div className="pay-panel pay-state" role="status">
          等待顾客确认付款,剩余查询 {Math.max(phase.left, 0)} 次
        </div>
      )}
      {phase.kind === 'unknown' && <PayUnknownBanner onQuery={() => void payment.requery(phase.prdId)} />}

      <div className="pay-panel pay-methods">
        <span>支持类型</span>
        <span className="pay-brand">微信</span>
        <span className="pay-brand">支付宝</span>
        <button type="button" className="pay-link pay-link--end" onClick={() => void otherPay()}>
          其它支付
        </button>
      </div>

      <div className="pay-keypad">
        <div className="pay-digits">
          {KEYS.map((row) => (
            <div key={row.join('')} className="pay-row">
              {row.map((k) => (
                <button key={k} type="button" className={keyFace} onClick={() => onKey(k)}>
                  {k}
                </button>
              ))}
            </div>
          ))}
        </div>
        <button
          type="button"
          className="pay-enter"
          aria-label="确认"
          aria-busy={phase.kind === 'sending' || phase.kind === 'polling'}
          onClick={onConfirm}
        >
          确认
          <small>Enter</small>
        </button>
      </div>
      {tiersOpen && (
        <BonusTiersDialog
          tiers={giveList}
          onClose={() => setTiersOpen(false)}
          onChoose={(tier) => {
            // A chosen tier acts like a typed amount. Without dropping the own bonus, a manual 30
            // would still win over the bonus of the tier just picked.
            setManualGive(0);
            setShownRounding(rounding);
            setAmountText(String(tier.recharge));
            setTiersOpen(false);
          }}
        />
      )}
    </div>
  );
}

/*
 * Collects how an order is to be delivered and hands the answer back by popping the page. Choosing
 * a mode drives the rest: it decides whether receiver and fees are shown, and it fills the postage
 * from the store's shipping rule. Fees are kept as typed text and turned into numbers for the
 * total and the popped result, where self pickup counts them as 0. The order test attached to the
 * exported component is separate from the page, and the order entry runs it before opening this
 * one.
 */
import { useState } from 'react';
import { Input, TextArea } from 'antd-mobile';
import { Navigator, usePage } from '@/platform/navigator';
import { HomePage } from '@/common/context/HomePage';
import { useSession } from '@/common/context/Session';
import { copyRecord } from '@/common/model/EntityRecord';
import { UserAddress } from '@/common/model/UserAddress';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { keepTyped } from '@/widget/dialog/keepTyped';
import { MONEY } from '@/common/utils/numberInput';
import { Money } from '@/common/utils/Money';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton } from '@/widget/HNQButton';
import { SearchDelegateUserAddress } from '@/widget/SearchDelegateUserAddress';
import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { checkOrderMap, feeOf, isSelfPickup, shippingFor } from './orderCheck';
import type { ConfirmedDelivery, OrderMap } from './orderMap';
import './orderEntry.css';

/**
 * Only the first three are needed for a new order. The optional ones prefill the page, and a
 * missing one falls back to an empty field, the first mode or no forced picking.
 */
export interface OrderConfirmProps {
  userId: number;
  /**
   * The sum handed to the shipping rule and shown beside its note. It can differ from the goods
   * total: in the test 120 decides the postage while 150 is charged.
   */
  freeDeliveryTotal: number;
  goodsTotal: number;
  /** From the modification: the order's receiver, fees, forced picking and mode. */
  address?: UserAddress;
  packingFee?: number;
  postage?: number;
  /**
   * An index into FORCE_CHOICES, 0 or 1.
   */
  forcePicking?: number;
  deliverMode?: string;
}

/**
 * The position is the value: the chosen index is popped as force_picking, so 0 is "否" and 1 is
 * "是". Reordering the texts would change what is sent.
 */
const FORCE_CHOICES = ['否', '是'];

/**
 * The wrapping label element ties the text to the input inside it without needing an id.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <label className="order-confirm-field">
      <span className="order-confirm-label">{label}</span>
      {children}
    </label>
  );
}

/** The second step of an order: delivery mode, receiver, fees, note and forced picking; pops them. */
function OrderConfirmScreen({
  userId,
  freeDeliveryTotal,
  goodsTotal,
  address,
  packingFee,
  postage,
  forcePicking,
  deliverMode,
}: OrderConfirmProps) {
  const page = usePage();
  const { storeConfig } = useSession();
  // Read once when the page opens. The select widget reports an index, so the list must not change
  // between drawing the choices and looking a choice up.
  const [modes] = useState(() => HomePage.storeConfig.getDeliveryList());
  // With an empty list of modes and none passed in, this is the empty text.
  const [mode, setMode] = useState(() => deliverMode ?? modes[0] ?? '');
  // The record made from {} has empty receiver texts, which is what the checks in confirm look
  // for.
  const [receiver, setReceiver] = useState(() => address ?? UserAddress.fromJson({}));
  const [force, setForce] = useState(forcePicking ?? 0);
  // A fee of 0 or a missing one becomes an empty field, so the placeholder shows. An empty field
  // counts as 0 again when the fee is read.
  const [packingText, setPackingText] = useState(packingFee ? String(packingFee) : '');
  // Only a starting value: chooseMode overwrites it, also for the mode the page starts with. A
  // passed postage of 3 reads 12 once the express rule has run.
  const [postageText, setPostageText] = useState(postage ? String(postage) : '');
  const [shipNote, setShipNote] = useState('');
  const [note, setNote] = useState('');
  const selfPickup = isSelfPickup(mode);
  // Self pickup ignores the fee texts without clearing them, so a typed packing fee is back when a
  // delivery mode is chosen again.
  const fees = selfPickup ? 0 : Money.add(feeOf(packingText), feeOf(postageText));
  const orderTotal = Money.add(goodsTotal, fees);
  // indexOf gives -1 for a mode the store does not offer, or when none was passed; the clamp then
  // starts at the first choice.
  const startIndex = Math.max(0, modes.indexOf(address?.model ?? deliverMode ?? ''));

  // Sets the mode and puts the postage of its rule in place of whatever was typed. With a free
  // delivery total of 120 and a limit of 199 for express, the field becomes 12. A rule postage of
  // 0 leaves the field empty, and the note beside the total explains it.
  const chooseMode = (index: number) => {
    const name = modes[index] ?? '';
    setMode(name);
    const rule = shippingFor(name, freeDeliveryTotal, storeConfig);
    setPostageText(rule.postage === 0 ? '' : String(rule.postage));
    setShipNote(rule.note);
  };
  const pickAddress = async () => {
    const picked = await NavigatorUtils.navigatorRouterResult<UserAddress>(
      page,
      <SearchDelegateUserAddress userId={userId} />,
    );
    // Leaving the address search without a choice keeps what was typed; a choice replaces the
    // whole receiver.
    if (picked) setReceiver(picked);
  };
  const showRules = () =>
    void CommonUtils.alertShowDialog(page, storeConfig.getDeliveryRuleList().join('\n'), {
      btnText: '知道了',
    });
  // Pops only when the needed receiver texts are present. They are checked in the order name,
  // phone, address, and the first empty one stops with its own toast. Self pickup skips the
  // checks, yet the receiver texts are still part of the result.
  const confirm = () => {
    if (!selfPickup) {
      if (receiver.name === '') return HNQToast.error('配送模式需要填写收件人');
      if (receiver.mobile === '') return HNQToast.error('配送模式需要填写收件人电话');
      if (receiver.address === '') return HNQToast.error('配送模式需要填写收件人地址');
    }
    const confirmed: ConfirmedDelivery = {
      deliver_mode: mode,
      delive_name: receiver.name,
      delive_phone: receiver.mobile,
      delive_address: receiver.address,
      note,
      packing_fee: selfPickup ? 0 : feeOf(packingText),
      postage: selfPickup ? 0 : feeOf(postageText),
      force_picking: force,
    };
    Navigator.pop(page.key, confirmed);
  };
  // The updater form applies each patch to the latest receiver, so a quick series of edits loses
  // none of them.
  const edit = (patch: Partial<UserAddress>) => setReceiver((r) => copyRecord(r, patch));

  // The forced picking choice is left out when the store option is '1'; the popped value is then
  // the one the page started with. The receiver and fee inputs are removed for self pickup, but
  // their values live in this component and survive that. Both fee inputs pass the old and the new
  // text through keepTyped with the MONEY pattern.
  return (
    <div className="hnq-screen">
      <HNQAppBar title="订单确认" />
      <div className="order-screen-body order-screen-body--white">
        {storeConfig.isPickingOrderRect !== '1' && (
          <div className="order-confirm-choice">
            <span className="order-confirm-label">强制拣货:</span>
            <ZPRSelectItemWidget items={FORCE_CHOICES} initialIndex={force} onSelect={setForce} />
          </div>
        )}
        <div className="order-confirm-choice">
          <span className="order-confirm-label">请选择配送方式:</span>
          <ZPRSelectItemWidget items={modes} initialIndex={startIndex} onSelect={chooseMode} />
        </div>
        {!selfPickup && (
          <div>
            <Field label="收件人:">
              <Input placeholder="收件人姓名" value={receiver.name} onChange={(v) => edit({ name: v })} />
              <button type="button" onClick={() => void pickAddress()} className="order-confirm-aside">
                选择地址
              </button>
            </Field>
            <Field label="电    话:">
              <Input placeholder="收件人电话" value={receiver.mobile} onChange={(v) => edit({ mobile: v })} />
            </Field>
            <Field label="地    址:">
              <Input
                placeholder="收件人地址"
                value={receiver.address}
                onChange={(v) => edit({ address: v })}
              />
            </Field>
            <Field label="打包费:">
              <Input
                placeholder="填写打包费用"
                inputMode="decimal"
                value={packingText}
                onChange={(v) => setPackingText(keepTyped(packingText, v, MONEY))}
              />
            </Field>
            <Field label="运    费:">
              <Input
                placeholder="填写运费"
                inputMode="decimal"
                value={postageText}
                onChange={(v) => setPostageText(keepTyped(postageText, v, MONEY))}
              />
              <button type="button" onClick={showRules} className="order-confirm-aside">
                配送规则
              </button>
            </Field>
          </div>
        )}
        <Field label="包邮总价">
          <span>{freeDeliveryTotal}</span>
          <span className="order-red">{shipNote}</span>
        </Field>
        <Field label="商品总价">
          <span>{goodsTotal}</span>
        </Field>
        <Field label="订单总价">
          <span className="order-red order-confirm-total" data-testid="order-total">
            {Money.fixed(orderTotal)}
          </span>
        </Field>
        <div className="order-goods-section">
          <TextArea
            placeholder="请输入备注信息"
            value={note}
            onChange={setNote}
            rows={4}
            className="order-confirm-note"
          />
        </div>
        <div className="order-goods-section">
          <HNQButton text="确定" onPressed={confirm} />
        </div>
      </div>
    </div>
  );
}

/**
 * The order test: refuses with an info toast what the store's options forbid,
 * else prepares the map (see `checkOrderMap`).
 */
async function checkOrder(map: OrderMap, depotId: number): Promise<boolean> {
  // Null means the order may go on; otherwise this is the text to show. The call also works on the
  // map itself, so the caller must go on with the same object.
  const refusal = checkOrderMap(map, depotId, HomePage.storeConfig);
  if (refusal) HNQToast.info(refusal);
  return refusal === null;
}

/**
 * Hangs the test on the component, so callers reach the page and OrderConfirm.checkOrder through
 * one import.
 */
export const OrderConfirm = Object.assign(OrderConfirmScreen, { checkOrder });

import { useState } from 'react';
import { Navigator, usePage } from '@/platform/navigator';
import { serverAnswered } from '@/common/dao/PayDao';
import type { ResultData } from '@/common/net/ResultData';
import { AudioTip } from '@/common/utils/AudioTip';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { useSubmit } from '@/widget/useSubmit';
import { UNKNOWN_TEXT } from './paymentRoad';
import { pendingPayments, type Booked } from './pendingPayments';
import {
  CHECK_TIP,
  otherNotBooked,
  otherUnknownAdvice,
  resolveEarlierOther,
  type PaySubject,
} from './unknownOutcome';

export interface OtherPaymentOptions {
  /** orderKey or memberKey of what is paid: shared with the code payment of the same thing. */
  key: string;
  subject: PaySubject;
  /** Posts the payment. */
  send: () => Promise<ResultData>;
  /** Reads the server's records again: was the payment booked? */
  check: () => Promise<Booked>;
  /** The payment is booked. */
  done: () => void;
}

/**
 * The sending of an other payment. A refusal is the server's (its message
 * shown by the HTTP layer) and the entries stay. An answer that never came
 * is an unknown outcome: the order or member is read again, and "确定" sends
 * again only when that shows nothing was booked, or when the staff member
 * confirms nothing was charged after being told. Until then the payment
 * stays unknown under `key`, also for the code payment of the same thing.
 */
export function useOtherPayment({ key, subject, send, check, done }: OtherPaymentOptions) {
  const page = usePage();
  const [unknown, setUnknown] = useState(() => pendingPayments.getCheck(key) !== undefined);
  const open = () => Navigator.isOpen(page.key);

  /** Reads the kept payment again; a known outcome is settled, a booked one done. */
  const readAgain = async (): Promise<Booked> => {
    const kept = pendingPayments.getCheck(key) ?? check;
    void CommonUtils.showLoadingDialog(page, { tip: CHECK_TIP });
    const found = await kept();
    if (found === 'unknown') return found;
    pendingPayments.settleCheck(key);
    if (open()) setUnknown(false);
    if (found === 'booked' && open()) done();
    return found;
  };

  const submit = useSubmit(
    async () => {
      const earlier = await resolveEarlierOther(page, key);
      if (!open()) return;
      if (earlier === 'booked') {
        done();
        return;
      }
      if (earlier === 'stop') return;
      setUnknown(false);
      void CommonUtils.showLoadingDialog(page);
      const res = await send();
      if (res.result) {
        if (open()) done();
        return;
      }
      if (serverAnswered(res)) return;
      pendingPayments.setCheck(key, check);
      if (!open()) return;
      setUnknown(true);
      void AudioTip.payTip1();
      const found = await readAgain();
      if (!open() || found === 'booked') return;
      void CommonUtils.alertShowDialog(
        page,
        `${UNKNOWN_TEXT}\n${found === 'none' ? otherNotBooked(subject) : otherUnknownAdvice(subject)}`,
      );
    },
    { loading: false },
  );

  /** The banner's "重新查询". */
  const requery = useSubmit(
    async () => {
      if (!pendingPayments.getCheck(key)) {
        setUnknown(false);
        return;
      }
      const found = await readAgain();
      if (!open()) return;
      if (found === 'none') HNQToast.info(otherNotBooked(subject));
      else if (found === 'unknown') HNQToast.info('仍未能确认是否已入账,请勿重复收款');
    },
    { loading: false },
  );

  return { unknown, submit, requery };
}

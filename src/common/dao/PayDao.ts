import { Address } from '@/common/net/Address';
import { HttpManager } from '@/common/net/HttpManager';
import type { FormMap } from '@/common/net/FormBody';
import { ResultData } from '@/common/net/ResultData';
import { PayItem } from '@/common/model/PayItem';
import { User } from '@/common/model/User';
import { GeneralDao } from './GeneralDao';
import { DaoResult } from './DaoResult';

/** The server's answer codes of a collect and a query. */
export const PAY_DONE = 1;
export const PAY_PENDING = 2;

/**
 * True when the answer came from the server (a JSON action answer), false for a
 * transport failure, a timeout or an unreadable answer: then nothing is known of
 * what the server did.
 */
export function serverAnswered(res: ResultData): boolean {
  return res.headers !== null;
}

/** The payment record id of a create answer ("prd_id", a decimal text); null when unusable. */
export function prdIdOf(res: ResultData): number | null {
  if (!res.result) return null;
  const data = res.data as { prd_id?: unknown } | null;
  const raw = data && typeof data === 'object' ? data.prd_id : undefined;
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

/** Payments at the counter: payment records, code collection and its query, other payments. */
export class PayDao {
  /** A payment record for an order. */
  static createOrderPrd(orderId: number, note: string): Promise<ResultData> {
    return HttpManager.post(Address.getOrderPrdId(orderId), { note });
  }

  /** A payment record for a member's repayment (model 1) or recharge (model 2) of `money`. */
  static createUserPrd(userId: number, money: number, model: number): Promise<ResultData> {
    return HttpManager.get(Address.getUserRechargePrdId(userId, money, model));
  }

  /** Collects the payment of a record with the customer's code; isUserMoney 1 takes the balance first. */
  static collect(prdId: number, authCode: string, isUserMoney: number): Promise<ResultData> {
    return HttpManager.get(Address.getPayUrl(prdId, authCode, isUserMoney));
  }

  /** The state of a payment record: code 1 paid, 2 pending, 0 failed. */
  static query(prdId: number): Promise<ResultData> {
    return HttpManager.get(Address.getOrderCheckPay(prdId));
  }

  /** Records an order's payment by other methods ("money[id]", "row[...]"). */
  static enterPay(orderId: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getOrderEnterPay(orderId), body);
  }

  static repayment(userId: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getUserRepayment(userId), body);
  }

  static recharge(userId: number, body: FormMap): Promise<ResultData> {
    return HttpManager.post(Address.getUserRecharge(userId), body);
  }

  /** The payment methods of a store, in the server's order. */
  static async getPayItems(storeId: number): Promise<ResultData<PayItem[]>> {
    return DaoResult.list(await GeneralDao.getPayList(storeId), PayItem);
  }

  /** A member by id ("user/user/getUser"); id 0 asks nothing. */
  static async getUserById(userId: number): Promise<ResultData<User>> {
    if (userId <= 0) return new ResultData<User>(null, 0);
    return DaoResult.record(await HttpManager.get(Address.getUserById(userId)), User);
  }
}

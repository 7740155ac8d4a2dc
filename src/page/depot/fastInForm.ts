import type { DepotGoods } from '@/common/model/DepotGoods';
import { allPrint, paramsText } from '@/common/net/HttpLog';
import type { FormMap } from '@/common/net/FormBody';
import type { FormCheck, RefusalToast } from '@/widget/useRecordForm';

/** What the fast stock-in form holds. */
export interface FastInForm {
  amount: number;
  cost: number;
  supplierId: number;
  supplierName: string;
  /** 0 "挂应付", 1 "已付款". */
  mode: number;
  payAccountId: number;
  payAccountName: string;
}

export const SUPPLIER_ID_KEY = 'supplier_id';
export const SUPPLIER_TEXT_KEY = 'supplier_text';

export function initialFastIn(goods: DepotGoods): FastInForm {
  return {
    amount: 1,
    cost: goods.cost,
    supplierId: 0,
    supplierName: '',
    mode: 0,
    payAccountId: 0,
    payAccountName: '',
  };
}

const NO_AMOUNT = '入库数量不能为0';

/** The refusals, in the order they are tested. */
export const fastInChecks: readonly FormCheck<FastInForm>[] = [
  (f) => (f.amount <= 0 ? NO_AMOUNT : null),
  (f) => (f.supplierId === 0 ? '需要选择供应商' : null),
  (f) => (f.mode === 1 && f.payAccountId === 0 ? '已付款模式 需要选择付款渠道' : null),
];

/** A missing quantity is an error; a missing supplier or funds account an info toast. */
export function fastInRefusalToast(refusal: string): RefusalToast {
  return refusal === NO_AMOUNT ? 'error' : 'info';
}

/** The booking's form body, in the server's field order. */
export function fastInBody(goods: DepotGoods, f: FastInForm): FormMap {
  return {
    depot_list_id: goods.id,
    'row[goods_number]': goods.goodsNumber,
    'row[amount]': f.amount,
    'row[cost]': f.cost,
    'row[depot_id]': goods.depotId,
    'row[supplier_id]': f.supplierId,
    'row[pay_account_id]': f.payAccountId,
    'row[mode]': f.mode,
  };
}

/** Writes the booking to the log whatever the debug switch (a production build writes nothing). */
export function logFastIn(body: FormMap): void {
  allPrint(`快速入库 ${paramsText(body)}`);
}

import { Tools } from '@/common/utils/Tools';

/** A number as the server sent it: no grouping, no fixed decimals. */
export const plain = (n: number): string => String(n);

/** "#,##0.00", a debt keeping its minus sign. */
export const money = (n: number): string => Tools.moneyFromat(n);

/** The electronic bill: the store's short-message domain and the order's key. */
export const billLink = (smsDomain: string, smsOrder: string): string => `${smsDomain}/${smsOrder}`;

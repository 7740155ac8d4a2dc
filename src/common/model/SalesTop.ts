import { f, record } from './EntityRecord';

/** One goods of the best-sellers report ("chart/sales/top"). */
export class SalesTop extends record('SalesTop', {
  goodsNumber: f.int('goods_number'),
  goodsName: f.str('goods_name'),
  goodsImage: f.str('goods_image'),
  /** The quantity sold, sent as a text. */
  sumAmount: f.str('sum_amount'),
  /** The total sales amount. */
  sumDprice: f.num('sum_dprice'),
  sumCost: f.num('sum_cost'),
  /** The refunds, sent as a text. */
  sumRefund: f.str('sum_refund'),
  /** The average unit price (the key is spelt "drpice"). */
  drpiceAge: f.num('drpice_age'),
  /** The average quantity per order, sent as a text. */
  amountAge: f.str('amount_age'),
  /** The average unit cost. */
  costAge: f.num('cost_age'),
  sumProfit: f.num('sum_profit'),
  cashTimeText: f.str('cash_time_text'),
}) {}

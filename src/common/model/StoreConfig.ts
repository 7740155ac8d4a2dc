import { f, record } from './EntityRecord';

const WHOLE = /^[+-]?\d+$/;

/**
 * The current store's settings: every field a text, switches "1" or "0".
 * `toJson` writes every key but "activity_nickname".
 */
export class StoreConfig extends record('StoreConfig', {
  maximumPickingOrde: f.str('maximum_picking_orde'),
  maximumDeliveOrde: f.str('maximum_delive_orde'),
  maximumRefundDay: f.str('maximum_refund_day'),
  isDeliveOrderRect: f.str('is_delive_order_rect'),
  isPickingOrderRect: f.str('is_picking_order_rect'),
  isOpenEmptyOrder: f.str('is_open_empty_order'),
  isZeroDepotOrder: f.str('is_zero_depot_order'),
  isOpenSpreadRegion: f.str('is_open_spread_region'),
  isOpenSpread: f.str('is_open_spread'),
  spreadScale: f.str('spread_scale'),
  spreadConfirmDay: f.str('spread_confirm_day'),
  spreadExtractMin: f.str('spread_extract_min'),
  isOpenPickingBack: f.str('is_open_picking_back'),
  scoreScale: f.str('score_scale'),
  orderDpriceScale: f.str('order_dprice_scale'),
  goodsPriceScale: f.str('goods_price_scale'),
  goodsUpriceScale: f.str('goods_uprice_scale'),
  goodsSpriceScale: f.str('goods_sprice_scale'),
  depotCostMode: f.str('depot_cost_mode'),
  orderFreeDistribution: f.str('order_free_distribution'),
  goodsUserPriceMemory: f.str('goods_user_price_memory'),
  isOpenScorePay: f.str('is_open_score_pay'),
  forcePickingToDistribution: f.str('force_picking_to_distribution'),
  partnerScale: f.str('partner_scale'),
  partnerConfirmDay: f.str('partner_confirm_day'),
  partnerExtractMin: f.str('partner_extract_min'),
  isOpenPartner: f.str('is_open_partner'),
  scoreCash: f.str('score_cash'),
  isPackagingOrderRect: f.str('is_packaging_order_rect'),
  maximumPackagingOrder: f.str('maximum_packaging_order'),
  isOpenPackagingBack: f.str('is_open_packaging_back'),
  deliveryModeText: f.str('delivery_mode_text'),
  deliveryMode: f.str('delivery_mode'),
  freeMinTotal: f.str('free_min_total'),
  minShipping: f.str('min_shipping'),
  freeMinTotalExpress: f.str('free_min_total_express'),
  minShippingExpress: f.str('min_shipping_express'),
  freeMinTotalLogistics: f.str('free_min_total_logistics'),
  minShippingLogistics: f.str('min_shipping_logistics'),
  /** Nickname a new stand-alone shop page starts with; not written by `toJson`. */
  activityNickname: f.str('activity_nickname', { write: false }),
}) {
  /** "delivery_mode_text" split at ",". */
  getdeliveryModeText(): string[] {
    return this.deliveryModeText.split(',');
  }

  /**
   * The names of the offered delivery modes in the order of "delivery_mode": for each mode piece
   * the name at that position of "delivery_mode_text". A piece that is not a whole number, or a
   * mode without a name at its position, is left out.
   */
  getDeliveryList(): string[] {
    if (this.deliveryMode === '') return [];
    const names = this.getdeliveryModeText();
    const out: string[] = [];
    for (const piece of this.deliveryMode.split(',')) {
      if (!WHOLE.test(piece)) continue;
      const name = names[Number(piece)];
      if (name !== undefined) out.push(name);
    }
    return out;
  }

  /**
   * One shipping rule text for each offered mode "1", "2" or "3", in the order of "delivery_mode":
   * name, "满", free-shipping total, "包邮,不足运费", fee. A mode without a name gives an empty name.
   */
  getDeliveryRuleList(): string[] {
    const names = this.getdeliveryModeText();
    const rules: Record<string, [string, string]> = {
      '1': [this.freeMinTotal, this.minShipping],
      '2': [this.freeMinTotalExpress, this.minShippingExpress],
      '3': [this.freeMinTotalLogistics, this.minShippingLogistics],
    };
    const out: string[] = [];
    for (const piece of this.deliveryMode.split(',')) {
      const rule = rules[piece];
      if (!rule) continue;
      out.push(`${names[Number(piece)] ?? ''}满${rule[0]}包邮,不足运费${rule[1]}`);
    }
    return out;
  }
}

/*
 * Builds the sample records that the print tests share. Each function feeds default raw fields to
 * the model's fromJson, so the records go through the model's own parsing. The argument is spread
 * last and replaces single fields, while derived sums are not recalculated. Tests compare printed
 * text with these defaults, so changing one here changes expected rows elsewhere.
 */
import { Goods } from '@/common/model/Goods';
import { Order } from '@/common/model/Order';
import { OrderItem } from '@/common/model/OrderItem';
import { PostGoods } from '@/common/model/PostGoods';
import { User } from '@/common/model/User';
import { VStore } from '@/common/model/VStore';

/** Small records for the print layouts' tables. */
export const store = (o: Record<string, unknown> = {}) =>
  VStore.fromJson({
    id: 1,
    name: '中山路店',
    tel: '0571-88776655',
    sms_domain: 's.haoyouduo.test',
    alias: 'zsl',
    ...o,
  });

/**
 * The cash and picking names are empty, so the sales_nickname a test adds is the one staff name
 * available to the receipt.
 */
export const order = (o: Record<string, unknown> = {}) =>
  Order.fromJson({
    id: 7,
    user_id: 2,
    number: 'DD2024000007',
    create_time_text: '2024-05-01 10:20:30',
    nickname: '张美华',
    area: '城东',
    phone: '13512345678',
    cash_nickname: '',
    picking_nickname: '',
    deliver_mode: '快递',
    amount: 2,
    amount_sum: 3,
    rounding: 0,
    packing_fee: 0,
    postage: 0,
    pay_type: '微信',
    dprice: 1234.5,
    real_money: 1234.5,
    sms_order: 'b7K2',
    package: 2,
    logistics: '顺丰',
    delive_name: '张美华',
    delive_phone: '13512345678',
    delive_address: '杭州市上城区文晖路11号',
    note: '请尽快发货',
    ...o,
  });

/**
 * The sum is written by hand as 1.8 × 2 = 3.6; a test that overrides the price or amount must set
 * suboprice too.
 */
export const item = (o: Record<string, unknown> = {}) =>
  OrderItem.fromJson({ goods_name: '农夫山泉 550ml', dprice: 1.8, amount: 2, suboprice: 3.6, ...o });

export const buyer = (o: Record<string, unknown> = {}) =>
  User.fromJson({ id: 2, money: 0, owe_money: 0, score: 0, ...o });

/**
 * uprice is printed as the member price and price as the retail price; they differ so that a
 * mix-up shows.
 */
export const goods = (o: Record<string, unknown> = {}) =>
  Goods.fromJson({
    number: 123,
    name: '可乐',
    standard: '330ml',
    color: '红',
    base_unit: '罐',
    price: 12.5,
    uprice: 3,
    ...o,
  });

/**
 * Selected by default, so a test has to pass is_select: 0 to get a place that is skipped.
 */
export const place = (o: Record<string, unknown> = {}) =>
  PostGoods.fromJson({
    goods_number: 4567,
    name: '雪碧',
    standard: '500ml',
    color: '绿',
    base_unit: '瓶',
    area_number: 3,
    shelf_number: 12,
    post_number: '5',
    price: 3.5,
    uprice: 3.2,
    is_select: 1,
    ...o,
  });

import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { order } from '@/test/fixtures';
import { MyOrderCard, VerifyCard, WaitAppointCard } from './StageCardsOffice';
import { FreePickingCard, FreeStageCard, OwnDeliveryCard, OwnWorkCard } from './StageCardsWork';
import { open } from './screenTestKit';

const o = order({
  nickname: '张美华',
  phone: '13512345678',
  status_text: '待指派',
  picking_nickname: '李店员',
  picking2_nickname: '王敏',
  sales_nickname: '陈店长',
  spread_name: '赵六',
  create_time_text: '2026-12-27 10:00:00',
  number: 'DD1',
  area: '上城区',
  shelf_range: 'A区',
  goods_range: '生鲜',
  note: '轻放',
});

/** The text of every card line, without what stands at its right end, blanks as they are. */
const lineTexts = () =>
  [...document.querySelectorAll('.order-card-line')].map(
    (line) => (line.querySelector('.order-card-line__text') ?? line).textContent,
  );

describe('the stage cards keep the blanks of their labels', () => {
  it.each<[string, ReactElement, string[]]>([
    [
      'wait-appoint',
      <WaitAppointCard order={o} index={0} />,
      [
        '下单顾客:  张美华',
        '订单状态:  待指派',
        '理  货  员:  李店员',
        '下  单  人:  陈店长',
        '推  广  人:  赵六',
        '订单时间:  2026-12-27 10:00:00',
        '订单编号:  DD1',
      ],
    ],
    ['re-check', <VerifyCard order={o} index={0} />, ['顾    客:  张美华', '订单时间:  2026-12-27 10:00:00']],
    [
      'my orders',
      <MyOrderCard order={o} index={0} />,
      ['下单顾客:  张美华', '顾客电话:  13512345678', '订单状态:  待指派', '下  单  人:  陈店长'],
    ],
    [
      'free picking',
      <FreePickingCard order={o} index={0} />,
      ['顾    客:  张美华 13512345678', '备    注: 轻放'],
    ],
    [
      'free packaging',
      <FreeStageCard order={o} index={0} kind="freePackaging" />,
      ['区域备注:上城区', '备        注:轻放'],
    ],
    [
      'free delivery',
      <FreeStageCard order={o} index={0} kind="freeDelivery" />,
      ['区域备注:  上城区', '备        注:  轻放'],
    ],
    [
      'own picking',
      <OwnWorkCard order={o} index={0} kind="ownPicking" />,
      [
        '顾        客: 张美华 13512345678',
        '区域备注: 上城区',
        '范        围: A区',
        '类        型: 生鲜',
        '拣  货  人:  李店员  王敏',
      ],
    ],
    [
      'own packaging',
      <OwnWorkCard order={o} index={0} kind="ownPackaging" />,
      ['顾        客: 张美华 13512345678', '拣  货  人:  李店员  王敏'],
    ],
    ['own delivery', <OwnDeliveryCard order={o} index={0} />, ['顾客: 张美华', '区域备注:  上城区']],
  ])('%s', (_, card, expected) => {
    open(card);
    expect(lineTexts()).toEqual(expect.arrayContaining(expected));
  });
});

/*
 * Opens the goods chooser and collects goods through a callback while the chooser is still open,
 * not from its result. A ref holds the current list and the state copies it for drawing; the end
 * of the await only raises the count of closed choosers.
 */
import { useRef, useState } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { Navigator, usePage } from '@/platform/navigator';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import '@/page/depot/sharedScreens';

/** Stands in for order entry: opens the goods chooser by its shared name and keeps one line per goods handed over. */
export function HarnessGoodsChooser() {
  const page = usePage();
  const [lines, setLines] = useState<DepotGoods[]>([]);
  const [closed, setClosed] = useState(0);
  // The chooser keeps the `add` it was given at opening, whose view of `lines` would be out of
  // date after the first pick; the ref always gives the latest list.
  const held = useRef<DepotGoods[]>([]);
  const add = (goods: DepotGoods) => {
    // Goods are told apart by `goodsNumber`, so handing over the same number twice keeps the first
    // line.
    if (held.current.some((l) => l.goodsNumber === goods.goodsNumber)) return;
    held.current = [...held.current, goods];
    setLines(held.current);
  };
  return (
    <div className="hnq-screen">
      <NavBar back="返回" onBack={() => Navigator.pop(page.key)}>
        测试开单
      </NavBar>
      <Button
        onClick={async () => {
          await NavigatorUtils.open(page, 'DepotGoodsList', {
            callback: add,
            selectNumbers: held.current.map((l) => l.goodsNumber),
            depotId: 1,
            isCheckOnline: 0,
          });
          setClosed((n) => n + 1);
        }}
      >
        添加商品
      </Button>
      {closed > 0 && <div role="status">选择结束 {closed}</div>}
      <ul aria-label="订单商品">
        {lines.map((l) => (
          <li key={l.goodsNumber}>
            {l.name} ￥{l.currentPrice.price}
          </li>
        ))}
      </ul>
    </div>
  );
}

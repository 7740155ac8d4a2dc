import { useCallback, useEffect, useRef, useState } from 'react';
import { CommonDao } from '@/common/dao/CommonDao';
import { MallDao } from '@/common/dao/MallDao';
import type { DepotGoods } from '@/common/model/DepotGoods';
import type { MallSpikeItems } from '@/common/model/MallSpikeItems';
import { CommonUtils } from '@/widget/CommonUtils';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import type { PageHandle } from '@/platform/navigator';
import { spikeNumbers, spikeReorder } from './shopForms';

/**
 * The goods of a stored flash sale: loaded on opening and after every change (the latest load
 * wins), added through the stock goods chooser, edited in a dialog, deleted, re-ordered by dragging.
 */
export function useSpikeGoods(spikeId: number, page: PageHandle | null) {
  const [items, setItems] = useState<readonly MallSpikeItems[]>([]);
  const latest = useRef(items);
  latest.current = items;
  const ticket = useRef(0);
  // Goods numbers whose add or following load is on its way.
  const adding = useRef(new Set<number>());

  const load = useCallback(async () => {
    if (spikeId === 0) return;
    const mine = ++ticket.current;
    const close = openLoadingDialog(page);
    try {
      const res = await MallDao.getMallSpikeItems(spikeId);
      if (mine !== ticket.current || !res.result) return;
      setItems(res.data ?? []);
    } finally {
      close();
    }
  }, [page, spikeId]);

  useEffect(() => {
    void load();
  }, [load]);

  /**
   * Why a goods cannot be added: its first add is still on its way; null otherwise (a goods
   * already listed is taken, and `addGoods` does nothing with it).
   */
  const addRefusal = useCallback(
    (goods: DepotGoods): string | null => (adding.current.has(goods.goodsNumber) ? '该商品已在秒杀中' : null),
    [],
  );

  const addGoods = useCallback(
    async (goods: DepotGoods) => {
      const number = goods.goodsNumber;
      if (spikeId <= 0 || spikeNumbers(latest.current).includes(number) || adding.current.has(number)) return;
      adding.current.add(number);
      try {
        await MallDao.addSpikeItems(spikeId, { 'row[]': goods.id });
        await load();
      } finally {
        adding.current.delete(number);
      }
    },
    [spikeId, load],
  );

  const remove = (item: MallSpikeItems) => {
    if (item.id === 0) {
      setItems((all) => all.filter((i) => i !== item));
      return;
    }
    void CommonUtils.dialogFirm(page, '您是否要删除?', async () => {
      if ((await MallDao.delSpikeItems(item.id)).result) await load();
    });
  };

  const reorder = async (from: number, drop: number) => {
    const moved = spikeReorder(latest.current, from, drop);
    if (!moved) return;
    setItems(moved.items);
    if (!moved.fields) return;
    const close = openLoadingDialog(page);
    try {
      await CommonDao.saveWeigh(moved.fields);
    } finally {
      close();
    }
  };

  const replace = (old: MallSpikeItems, next: MallSpikeItems) =>
    setItems((all) => all.map((i) => (i === old ? next : i)));

  return { items, load, addRefusal, addGoods, remove, reorder, replace };
}

import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { DeleteOutline } from 'antd-mobile-icons';
import { useSession } from '@/common/context/Session';
import { StoreOption } from '@/common/context/StoreOption';
import { MallDao } from '@/common/dao/MallDao';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { copyRecord } from '@/common/model/EntityRecord';
import type { MallGoodsItems } from '@/common/model/MallGoodsItems';
import { CommonUtils } from '@/widget/CommonUtils';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQText12Sub, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQButtonMin } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQReorderList } from '@/widget/HNQReorderList';
import { HNQSwipeRow, swipeRowAction } from '@/widget/HNQSwipeRow';
import { weighFields } from '@/widget/ListReorder';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { linkedRow, moveRow } from './mallGoodsRules';
import './sharedScreens';
import './mall.css';

export interface LinkedGoods {
  rows: readonly MallGoodsItems[];
  setRows: Dispatch<SetStateAction<readonly MallGoodsItems[]>>;
  /** Reads the rows of a stored shop goods again; the server's rows replace the screen's. */
  reload: () => Promise<void>;
}

/** The linked goods of a shop goods: loaded for a stored goods (id > 0), kept on screen for a new one. */
export function useLinkedGoods(goodsId: number): LinkedGoods {
  const page = usePage();
  const [rows, setRows] = useState<readonly MallGoodsItems[]>([]);
  const latest = useRef(0);
  const reload = useCallback(async () => {
    if (goodsId <= 0) return;
    const ticket = ++latest.current;
    const close = openLoadingDialog(page);
    try {
      const res = await MallDao.getMallGoodsItems(goodsId);
      if (ticket === latest.current && res.result && res.data) setRows(res.data);
    } finally {
      close();
    }
  }, [goodsId, page]);
  useEffect(() => {
    void reload();
  }, [reload]);
  return { rows, setRows, reload };
}

/** The alias dialog's input: every change goes into the row at once. */
function AliasForm({ row, onAlias }: { row: MallGoodsItems; onAlias: (alias: string) => void }) {
  const [alias, setAlias] = useState(row.name);
  const option = StoreOption.storeOption;
  return (
    <div>
      {HNQFormController.name('别名', alias, (v) => {
        setAlias(v);
        onAlias(v);
      })}
      {HNQFormController.text('名称', row.goodsName)}
      {HNQFormController.text(option.getColor(), row.color)}
      {HNQFormController.text(option.getStandard(), row.standard)}
      {HNQFormController.text('库存', String(row.amount))}
      {HNQFormController.text('零售价', String(row.price))}
      {HNQFormController.text('会员价', String(row.uprice))}
    </div>
  );
}

/**
 * The "关联商品" tab. For a stored shop goods each change is sent at once; after a link or a
 * removal the rows are read again, so they carry the server's ids.
 */
export function MallGoodsItemsPanel({ goodsId, linked }: { goodsId: number; linked: LinkedGoods }) {
  const page = usePage();
  const { vstore } = useSession();
  const { rows, setRows, reload } = linked;
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const stored = goodsId > 0;

  const addGoods = useCallback(
    (goods: DepotGoods) => {
      const row = linkedRow(rowsRef.current, goods);
      if (!row) return;
      rowsRef.current = [row, ...rowsRef.current];
      setRows(rowsRef.current);
      if (stored) void MallDao.addGoodsItems(goodsId, { 'row[]': goods.id }).then(() => reload());
    },
    [goodsId, stored, setRows, reload],
  );

  const choose = () =>
    void NavigatorUtils.open(page, 'DepotGoodsList', {
      callback: addGoods,
      selectNumbers: rowsRef.current.map((r) => r.goodsNumber),
      depotId: vstore.defaultDepotId,
      isOnlyDepot: 0,
      isCheckOnline: 1,
    });

  const remove = (row: MallGoodsItems) => {
    if (row.id === 0) {
      setRows((all) => all.filter((r) => r !== row));
      return;
    }
    void CommonUtils.dialogFirm(page, '您是否要删除?', async () => {
      if ((await MallDao.delGoodsItems(row.id)).result) await reload();
    });
  };

  // The typed alias stays on the row however the dialog closes; only "确定" sends it.
  const editAlias = (row: MallGoodsItems) => {
    let name = row.name;
    const setAlias = (alias: string) => {
      name = alias;
      setRows((all) => all.map((r) => (r.goodsNumber === row.goodsNumber ? copyRecord(r, { name }) : r)));
    };
    void CommonUtils.alertShowDialog(page, '', {
      centent: <AliasForm row={row} onAlias={setAlias} />,
      actions: [
        {
          key: 'ok',
          text: '确定',
          onPress: (dialog) => {
            dialog.close();
            if (row.id > 0) void MallDao.editGoodsItem(row.id, { row: { name } });
          },
        },
      ],
    });
  };

  const reorder = (oldIndex: number, dropIndex: number) => {
    // The list reports a drop as a gap index; the row lands before the row it was dropped on.
    const newIndex = dropIndex > oldIndex ? dropIndex - 1 : dropIndex;
    const next = moveRow(rows, oldIndex, newIndex);
    setRows(next);
    if (next.length >= 2 && next[0].id === 0) return;
    if (!stored) return;
    const moved = next.indexOf(rows[oldIndex]);
    // The new order stays on screen whatever the answer.
    const close = openLoadingDialog(page);
    void MallDao.saveGoodsItemsOrder(
      weighFields(next, moved, { table: 'mall_goods_list', orderway: 'desc' }),
    ).finally(close);
  };

  const option = StoreOption.storeOption;
  const buildRow = (row: MallGoodsItems) => (
    <HNQSwipeRow actions={[swipeRowAction('delete', <DeleteOutline />, '删除', () => remove(row))]}>
      <ZPRCardItem onTap={() => editAlias(row)} padding="8px">
        <div className="mall-goods-row mall-goods-row--top">
          <HNQImagesWidget url={row.images} width={60} height={60} autoPreview />
          <div className="mall-goods-row__text">
            <div className="mall-row__split">
              <HNQText14 text={`别名 ${row.name}`} />
              <HNQText12Sub text={`库存 ${row.amount}`} />
            </div>
            <HNQText12Sub text={`编号 ${row.goodsNumber}`} />
            <HNQText12Sub text={`名称 ${row.goodsName}`} />
            <div className="mall-row__pair">
              <span className="mall-row__half">
                <HNQText12Sub text={`${option.getColor()} ${row.color}`} />
              </span>
              <span className="mall-row__half">
                <HNQText12Sub text={`${option.getStandard()} ${row.standard}`} />
              </span>
            </div>
          </div>
        </div>
      </ZPRCardItem>
    </HNQSwipeRow>
  );

  return (
    <div>
      <div className="mall-items__head">
        <HNQText14 text={`商品数量: ${rows.length}`} />
        <HNQButtonMin text="增加商品" onPressed={choose} />
      </div>
      <HNQReorderList
        rows={rows}
        buildRow={buildRow}
        idOf={(r) => `n${r.goodsNumber}`}
        onReorder={reorder}
        reportDropInPlace
      />
    </div>
  );
}

import { useCallback, useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { AddOutline, FileOutline, SetOutline, DeleteOutline } from 'antd-mobile-icons';
import { StoreOption } from '@/common/context/StoreOption';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { Goods } from '@/common/model/Goods';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQAutoSizeText, HNQText12Sub } from '@/widget/HNQAutoSizeText';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQSwipeRow, swipeRowAction } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { GoodsAllDetails } from './GoodsAllDetails';
import './sharedScreens';
import './goods.css';


/** The catalogue goods: search, tick and print labels, delete by swiping, open in the editor. */
export function GoodsAll() {
  const page = usePage();
  const list = useZPRListState<Goods>({
    request: ({ pageIndex, search }) => GoodsDao.goodsList(pageIndex, search),
  });
  const { rowList } = list;
  // A tick belongs to its record: a refresh brings new records, so the ticks go with the old ones.
  const [ticked, setTicked] = useState<ReadonlySet<Goods>>(() => new Set());

  const tick = useCallback((goods: Goods, on: boolean) => {
    setTicked((before) => {
      const next = new Set(before);
      if (on) next.add(goods);
      else next.delete(goods);
      return next;
    });
  }, []);

  const printLabels = () => {
    const chosen = rowList.filter((g) => ticked.has(g));
    if (chosen.length === 0) {
      HNQToast.info('未选择商品');
      return;
    }
    void NavigatorUtils.open(page, 'PrintGoods', { goods: chosen });
  };

  // The row shows the saved goods at once; the list is then read again.
  const openRow = useOpenEditor(list, { rows: 'replaceAndRefresh' });
  const create = () => openRow(<GoodsAllDetails goods={Goods.fromJson({})} />);
  const del = useRemove(list, { remove: (goods: Goods) => GoodsDao.delGoods(goods.id), question: '您确定要删除这个商品吗?', after: 'removeRow', loading: false });

  const buildRow = useCallback(
    (goods: Goods) => {
      const open = () => openRow(<GoodsAllDetails goods={goods} />, goods);
      const remove = () => void del(goods);
      return (
        <HNQSwipeRow actions={[swipeRowAction('delete', <DeleteOutline />, '删除', remove)]}>
          <ZPRCardItem onTap={() => void open()} padding="8px">
            <div className="goods-row" data-goods={goods.number}>
              <HNQImagesWidget url={goods.images} width={80} height={80} />
              <div className="goods-row__facts">
                <HNQAutoSizeText text={goods.name} />
                <div className="goods-row__pair">
                  <span className="goods-row__half">
                    <HNQText12Sub text={`编号: ${goods.number}`} />
                  </span>
                  <span className="goods-row__half">
                    <HNQText12Sub text={`单位: ${goods.baseUnit}`} />
                  </span>
                </div>
                <div className="goods-row__pair">
                  <span className="goods-row__half">
                    <HNQText12Sub text={`${StoreOption.storeOption.getColor()}: ${goods.color}`} />
                  </span>
                  <span className="goods-row__half">
                    <HNQText12Sub text={`${StoreOption.storeOption.getStandard()}: ${goods.standard}`} />
                  </span>
                </div>
                <div className="goods-row__pair">
                  <span className="goods-row__half">
                    <HNQText12Sub text={`零售价: ${goods.price}`} />
                  </span>
                  <span className="goods-row__half">
                    <HNQText12Sub text={`会员价: ${goods.uprice}`} />
                  </span>
                </div>
              </div>
              <span
                className="goods-row__tick"
                onClick={(e) => e.stopPropagation()}
              >
                <Checkbox className="hnq-touch" checked={ticked.has(goods)} onChange={(on) => tick(goods, on)}>
                  <span className="hnq-sr-only">{`选择 ${goods.name}`}</span>
                </Checkbox>
              </span>
            </div>
          </ZPRCardItem>
        </HNQSwipeRow>
      );
    },
    [openRow, del, ticked, tick],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="所有商品"
        actions={[
          <HNQAppBarAction
            key="setting"
            label="打印设置"
            icon={<SetOutline />}
            onTap={() => void NavigatorUtils.open(page, 'GoodsPrintfSetting', {})}
          />,
          <HNQAppBarAction key="print" label="打印标签" icon={<FileOutline />} onTap={printLabels} />,
          <HNQAppBarAction key="add" label="创建商品" icon={<AddOutline />} onTap={() => void create()} />,
        ]}
        search={<HNQHeaderSearch historyKey="goods_all" onSearch={list.setSearch} />}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(g) => g.id} />
    </div>
  );
}

/*
 * Shows the goods as a searchable list and lets the user pick rows for label printing.
 * `HNQRecordList` drives the screen: it calls back for the page to request, the row to draw, the
 * editor to open and the record to delete. The component itself holds just the set of ticked
 * records, which the row checkboxes change and the print action reads. Printing works on the rows
 * the list hands to its actions, so a tick counts only while its record is among them.
 */
import { useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { FileOutline, SetOutline } from 'antd-mobile-icons';
import { StoreOption } from '@/common/context/StoreOption';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { Goods } from '@/common/model/Goods';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQAutoSizeText, HNQText12Sub } from '@/widget/HNQAutoSizeText';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { PrintGoods } from '@/widget/print/PrintGoods';
import { GoodsAllDetails } from './GoodsAllDetails';
import './sharedScreens';
import './goods.css';

/** The image server's small style for the row's picture. */
const THUMB = '?x-oss-process=style/t100';

/** The catalogue goods: search, tick and print labels, delete by swiping, open in the editor. */
export function GoodsAll() {
  const page = usePage();
  // A tick belongs to its record: a refresh brings new records, so the ticks go with the old ones.
  const [ticked, setTicked] = useState<ReadonlySet<Goods>>(() => new Set());

  const tick = (goods: Goods, on: boolean) => {
    // The updater form builds on the latest set, so two ticks handled before the next draw both
    // survive.
    setTicked((before) => {
      // React compares state by identity: changing the old set in place would not redraw the
      // checkboxes, so a copy is changed instead.
      const next = new Set(before);
      if (on) next.add(goods);
      else next.delete(goods);
      return next;
    });
  };

  const printLabels = (rowList: readonly Goods[]) => {
    // Going through the rows instead of the set prints in list order and drops ticks whose record
    // is gone. With A and B ticked and A since replaced by a new object, only B is printed.
    const chosen = rowList.filter((g) => ticked.has(g));
    if (chosen.length === 0) {
      HNQToast.info('未选择商品');
      return;
    }
    // The print runs by itself and reports its own failures; the list stays usable.
    void PrintGoods.printGoods(chosen);
  };

  const settings = () => void NavigatorUtils.open(page, 'GoodsPrintfSetting', {});
  return (
    <HNQRecordList<Goods>
      title="所有商品"
      actions={(_kit, { rowList }) => [
        <HNQAppBarAction key="setting" label="打印设置" icon={<SetOutline />} onTap={settings} />,
        <HNQAppBarAction
          key="print"
          label="打印标签"
          icon={<FileOutline />}
          onTap={() => printLabels(rowList)}
        />,
      ]}
      search={{ historyKey: 'goods_all' }}
      request={({ pageIndex, search }) => GoodsDao.goodsList(pageIndex, search)}
      editor={(goods) => <GoodsAllDetails goods={goods} />}
      // The row shows the saved goods at once; the list is then read again.
      editorRows="replaceAndRefresh"
      add={{ label: '创建商品', blank: () => Goods.fromJson({}) }}
      remove={{
        // The list asks the question before this runs. Ticks need no tidying afterwards, since a
        // record missing from the rows is never matched by `printLabels`.
        remove: (goods) => GoodsDao.delGoods(goods.id),
        question: '您确定要删除这个商品吗?',
        after: 'removeRow',
        loading: false,
      }}
      buildRow={(goods, { edit }) => {
        // Read on each row build, not once per screen, so the labels for colour and standard
        // follow the option held at that moment.
        const option = StoreOption.storeOption;
        // Each inner array becomes one line of two halves. The texts also serve as React keys, so
        // they must differ: with both prices at 5, the labels still keep "零售价: 5" and "会员价: 5"
        // apart.
        const pairs = [
          [`编号: ${goods.number}`, `单位: ${goods.baseUnit}`],
          [`${option.getColor()}: ${goods.color}`, `${option.getStandard()}: ${goods.standard}`],
          [`零售价: ${goods.price}`, `会员价: ${goods.uprice}`],
        ];
        // A tap anywhere on the card opens the editor. The tick's cell stops its click from
        // bubbling up to the card, otherwise ticking a row would open the editor too.
        return (
          <ZPRCardItem onTap={() => void edit(goods)} padding="8px">
            <div className="goods-row" data-goods={goods.number}>
              <HNQImagesWidget url={`${goods.images}${THUMB}`} width={80} height={80} />
              <div className="goods-row__facts">
                <HNQAutoSizeText text={goods.name} />
                {pairs.map((pair) => (
                  <div key={pair[0]} className="goods-row__pair">
                    {pair.map((fact) => (
                      <span key={fact} className="goods-row__half">
                        <HNQText12Sub text={fact} />
                      </span>
                    ))}
                  </div>
                ))}
              </div>
              <span className="goods-row__tick" onClick={(e) => e.stopPropagation()}>
                <Checkbox
                  className="hnq-touch"
                  checked={ticked.has(goods)}
                  onChange={(on) => tick(goods, on)}
                >
                  <span className="hnq-sr-only">{`选择 ${goods.name}`}</span>
                </Checkbox>
              </span>
            </div>
          </ZPRCardItem>
        );
      }}
    />
  );
}

import { useCallback, useEffect, useState } from 'react';
import { usePage } from '@/platform/navigator';
import { StoreOption } from '@/common/context/StoreOption';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { DepotGoods } from '@/common/model/DepotGoods';
import { Goods } from '@/common/model/Goods';
import { CommonUtils } from '@/widget/CommonUtils';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Input2EnumInfo } from '@/common/utils/Input2EnumInfo';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { DepotFastIn } from './DepotFastIn';
import { DepotGoodsDamaged } from './DepotGoodsDamaged';
import { DepotGoodsRecordList } from './DepotGoodsRecordList';
import { DepotTransferFast } from './DepotTransferFast';
import { parseDecimal, parseWhole } from '@/common/utils/numberInput';

import './depot.css';

function Pair({ left, right }: { left: string; right?: string }) {
  return (
    <div className="depot-goods-info__pair">
      <span className="depot-goods-info__field">{left}</span>
      {right !== undefined && <span className="depot-goods-info__field">{right}</span>}
    </div>
  );
}

/** One stock goods of a depot with the stock office's actions on it. */
export function DepotGoodsInfo({ goods }: { goods: DepotGoods }) {
  const page = usePage();
  const [shown, setShown] = useState<DepotGoods>(() =>
    goods.goodsNumber !== 0 ? goods : DepotGoods.fromJson({}),
  );
  const stockId = goods.id;

  const reloadData = useCallback(async () => {
    void CommonUtils.showLoadingDialog(page);
    const read = await GoodsDao.getDepotGoodsById(stockId);
    if (read) setShown(read);
  }, [page, stockId]);

  useEffect(() => {
    if (goods.goodsNumber !== 0) return;
    const timer = setTimeout(() => void reloadData(), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, by the id given at opening
  }, []);

  const saved = () => {
    void reloadData().then(() => HNQToast.success('修改成功!'));
  };

  /** Opens a screen of this goods and reloads when it closes with a value. */
  const openAndReload = useOpenEditor({ handleRefresh: reloadData });

  const editBase = () => {
    const g = Goods.fromJson({});
    g.number = shown.goodsNumber;
    void openAndReload(NavigatorUtils.screen('GoodsAllDetails', { goods: g }));
  };

  const editCost = () =>
    void CommonUtils.dialogInput(
      page,
      '修改成本',
      shown.cost,
      (text) => {
        const cost = parseDecimal(text);
        if (cost === null) {
          HNQToast.error('请输入正常的值!');
          return;
        }
        void GoodsDao.updateCsot(shown.id, cost, saved);
      },
      { type: 'num' },
    );

  const editPrice = () => {
    const rows = [
      new Input2EnumInfo({ label: '零售价', flag: 'price', type: 'num', initValue: shown.price }),
      new Input2EnumInfo({ label: '会员价', flag: 'uprice', type: 'num', initValue: shown.uprice }),
    ];
    void CommonUtils.dialogInput2(page, '请输入零售价', rows, (filled) => {
      const price = parseDecimal(String(filled[0].value));
      const uprice = parseDecimal(String(filled[1].value));
      if (price === null || uprice === null) {
        HNQToast.info('请输入正常的值!');
        return;
      }
      void GoodsDao.updatePrice(shown.goodsNumber, price, uprice, saved);
    });
  };

  const countStock = () =>
    void CommonUtils.dialogInput(
      page,
      '请输入新的库存数量',
      shown.amount,
      (text) => {
        const amount = parseWhole(text);
        if (amount === null) return;
        void GoodsDao.updateDepotAmount(shown.id, amount, saved);
      },
      { type: 'int' },
    );

  const option = StoreOption.storeOption;
  const buttons: [string, () => void][] = [
    ['修改基础', editBase],
    ['成本修改', editCost],
    ['价格修改', editPrice],
    ['库存盘点', countStock],
    ['快速入库', () => void openAndReload(<DepotFastIn goods={shown} />)],
    ['商品报损', () => void openAndReload(<DepotGoodsDamaged goods={shown} />)],
    ['快速调拨', () => void openAndReload(<DepotTransferFast goods={shown} />)],
    ['查看记录', () => void NavigatorUtils.navigatorRouter(page, <DepotGoodsRecordList goods={shown} />)],
  ];

  return (
    <div className="hnq-screen">
      <HNQAppBar title={shown.name || '库存商品'} />
      <div className="depot-sheet">
        <div className="depot-goods-info__picture">
          <HNQImagesWidget
            url={shown.images.split(',')[0] ?? ''}
            height={360}
            width={390}
            fit="cover"
            placeholder="static/assets/default_big_img.png"
          />
          <div className="depot-goods-info__shade" />
        </div>
        <div className="depot-goods-info__fields">
          <button
            type="button"
            onClick={() => NavigatorUtils.gotoPhotoViewPage(page, shown.images)}
            className="depot-goods-info__name"
          >
            {shown.name}
          </button>
          <Pair left={`编号: ${shown.goodsNumber}`} right={`条码: ${shown.barcode}`} />
          <Pair left={`分类: ${shown.categoryName}`} right={`单位: ${shown.baseUnit}`} />
          <Pair
            left={`${option.getColor()}: ${shown.color}`}
            right={`${option.getStandard()}: ${shown.standard}`}
          />
          <Pair left={`会员价: ${shown.uprice}`} right={`零售价: ${shown.price}`} />
          <Pair left={`库存: ${shown.amount}`} right={`成本: ${shown.cost}`} />
          <Pair left={`位置: ${shown.postName}`} />
          <Pair left={`库房: ${shown.depotName}`} />
        </div>
        <div className="depot-goods-info__actions">
          {buttons.map(([text, run]) => (
            <button key={text} type="button" className="depot-goods-info__action" onClick={run}>
              {text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

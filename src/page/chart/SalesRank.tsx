import { useCallback, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { FundsDao } from '@/common/dao/FundsDao';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { StoreOption } from '@/common/context/StoreOption';
import type { SalesBottom } from '@/common/model/SalesBottom';
import type { SalesTop } from '@/common/model/SalesTop';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Tools } from '@/common/utils/Tools';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQText12, HNQText13, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useZPRListState } from '@/widget/ZPRListState';
import { monthBackRange } from './salesRanges';

type RangeFilter = { range: string };

const money = Tools.moneyFromat;

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <HNQText13 text={`${label}${value}`} />
    </div>
  );
}

function TopCard({ row, openGoods }: { row: SalesTop; openGoods: (number: number) => void }) {
  return (
    <ZPRCardItem padding="10px">
      <div style={{ display: 'flex', gap: 5, height: 70 }}>
        <button type="button" aria-label={`打开 ${row.goodsName}`} style={{ border: 'none', padding: 0, background: 'none', flex: 'none' }} onClick={() => openGoods(row.goodsNumber)}>
          <HNQImagesWidget url={row.goodsImage} width={65} height={65} fit="cover" />
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
          <div style={{ display: 'flex' }}>
            <Pair label="均单价: " value={money(row.drpiceAge)} />
            <Pair label="均单量: " value={row.amountAge} />
          </div>
          <div style={{ display: 'flex' }}>
            <Pair label="均成本: " value={money(row.costAge)} />
            <Pair label="总成本: " value={money(row.sumCost)} />
          </div>
          <div style={{ display: 'flex' }}>
            <Pair label="总利润: " value={money(row.sumProfit)} />
            <Pair label="总售价: " value={money(row.sumDprice)} />
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
        <HNQText14 text={row.goodsName} />
        <HNQText14 text={`销售量: ${row.sumAmount}`} />
      </div>
    </ZPRCardItem>
  );
}

function BottomCard({ row, openGoods }: { row: SalesBottom; openGoods: (number: number) => void }) {
  const image = row.images.split(',')[0] ?? '';
  return (
    <ZPRCardItem onTap={() => openGoods(row.number)} padding="0">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ padding: 5, flex: 'none' }}>
          <HNQImagesWidget url={image} width={80} height={80} fit="cover" />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <HNQText14 text={row.name} />
          <HNQText12 text={`编号: ${row.number} 单位: ${row.baseUnit}`} />
          <HNQText12 text={`${StoreOption.storeOption.getColor()}: ${row.color}`} />
          <HNQText12 text={`${StoreOption.storeOption.getStandard()}: ${row.standard}`} />
        </div>
        <div style={{ width: 90, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <HNQText14 text={`销量: ${row.sumAmount}`} color={0xffd32f2f} />
          <RightOutline style={{ color: '#757575' }} />
        </div>
      </div>
    </ZPRCardItem>
  );
}

/** What sets the best-seller and the slow-seller lists apart. */
const RANKS = {
  up: { title: '畅销商品排行榜', historyKey: 'funds_sales_up_list', request: FundsDao.getSalesTop },
  down: { title: '滞销商品排行榜', historyKey: 'funds_sales_down_list', request: FundsDao.getSalesBottom },
} as const;

/** The goods ranked by what they sold over a range, best ("up") or slowest ("down") first. */
export function SalesRank({ kind }: { kind: 'up' | 'down' }) {
  const page = usePage();
  const rank = RANKS[kind];
  const list = useZPRListState<SalesTop | SalesBottom, RangeFilter>({
    request: ({ pageIndex, search, filter }) => rank.request(pageIndex, search, filter.range),
    initialFilter: { range: monthBackRange(new Date()) },
  });
  const [opening, setOpening] = useState(false);

  const openGoods = useCallback(
    async (number: number) => {
      if (opening) return;
      setOpening(true);
      try {
        void CommonUtils.showLoadingDialog(page);
        const goods = await GoodsDao.getGoodsByNumber(number);
        void NavigatorUtils.open(page, 'GoodsAllDetails', { goods });
      } finally {
        setOpening(false);
      }
    },
    [page, opening],
  );

  const header = (
    <ZPRCardItem margin="10px 10px 0 10px">
      {HNQFormController.selectDateRange(page, '销售时间', list.filter.range, (range) => list.setFilter({ range }))}
    </ZPRCardItem>
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar title={rank.title} search={<HNQHeaderSearch historyKey={rank.historyKey} onSearch={list.setSearch} />} />
      <HNQPullLoadWidget
        list={list}
        headerRowWidget={header}
        buildRow={(row) =>
          kind === 'up' ? <TopCard row={row as SalesTop} openGoods={openGoods} /> : <BottomCard row={row as SalesBottom} openGoods={openGoods} />
        }
        rowKey={(_row, i) => i}
      />
    </div>
  );
}

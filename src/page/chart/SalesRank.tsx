/*
 * Draws two rankings with one paged list: the kind picks the title, the search history, the
 * request and the card that draws a row. The list holds the page index, search text and date range
 * and hands them to the request; the range picker in the header changes the filter through
 * setFilter. Tapping a goods in either ranking opens the same goods editor by number.
 */
import { RightOutline } from 'antd-mobile-icons';
import { FundsDao } from '@/common/dao/FundsDao';
import { Goods } from '@/common/model/Goods';
import { StoreOption } from '@/common/context/StoreOption';
import type { SalesBottom } from '@/common/model/SalesBottom';
import type { SalesTop } from '@/common/model/SalesTop';
import { SLOW_SELLER_COUNT_COLOR } from '@/common/utils/FixedColors';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Tools } from '@/common/utils/Tools';
import { usePage } from '@/platform/navigator';
import { HNQText12, HNQText13, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { monthBackRange } from './salesRanges';
import './chart.css';

/**
 * The range is one string, passed unchanged between the picker, the filter and the request.
 */
type RangeFilter = { range: string };

/**
 * Taken off Tools as a bare function, so it is called without a receiver and must not come to
 * depend on "this".
 */
const money = Tools.moneyFromat;

/** A best-seller's figures, two a line: averages, costs, then profit and sales. */
function topFigures(row: SalesTop): [string, string][] {
  // TopCard uses each text as the React key within its line, so the two texts of a pair must
  // differ; their labels see to that even when the figures are equal. Quantities are printed as
  // they come, only amounts of money are formatted.
  return [
    [`均单价: ${money(row.drpiceAge)}`, `均单量: ${row.amountAge}`],
    [`均成本: ${money(row.costAge)}`, `总成本: ${money(row.sumCost)}`],
    [`总利润: ${money(row.sumProfit)}`, `总售价: ${money(row.sumDprice)}`],
  ];
}

function TopCard({ row, openGoods }: { row: SalesTop; openGoods: (number: number) => void }) {
  // Only the picture opens the goods here, so it is a real button with the goods' name as its
  // label; in BottomCard the whole card takes the tap.
  return (
    <ZPRCardItem padding="10px">
      <div className="chart-top__main">
        <button
          type="button"
          aria-label={`打开 ${row.goodsName}`}
          className="chart-top__picture"
          onClick={() => openGoods(row.goodsNumber)}
        >
          <HNQImagesWidget url={row.goodsImage} width={65} height={65} fit="cover" />
        </button>
        <div className="chart-top__figures">
          {topFigures(row).map((pair, i) => (
            <div key={i} className="chart-top__pairs">
              {pair.map((text) => (
                <div key={text} className="chart-pair">
                  <HNQText13 text={text} />
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
      <div className="chart-top__foot">
        <HNQText14 text={row.goodsName} />
        <HNQText14 text={`销售量: ${row.sumAmount}`} />
      </div>
    </ZPRCardItem>
  );
}

function BottomCard({ row, openGoods }: { row: SalesBottom; openGoods: (number: number) => void }) {
  // The images come as one comma-joined text and the first serves as the picture: "a.png,b.png"
  // gives "a.png". An empty text still splits into one empty piece, so the url is then "".
  const image = row.images.split(',')[0] ?? '';
  // The names for colour and standard are asked of the store option at each render, not fixed in
  // the text.
  return (
    <ZPRCardItem onTap={() => openGoods(row.number)} padding="0">
      <div className="chart-bottom">
        <div className="chart-bottom__picture">
          <HNQImagesWidget url={image} width={80} height={80} fit="cover" />
        </div>
        <div className="chart-bottom__text">
          <HNQText14 text={row.name} />
          <HNQText12 text={`编号: ${row.number} 单位: ${row.baseUnit}`} />
          <HNQText12 text={`${StoreOption.storeOption.getColor()}: ${row.color}`} />
          <HNQText12 text={`${StoreOption.storeOption.getStandard()}: ${row.standard}`} />
        </div>
        <div className="chart-bottom__count">
          <HNQText14 text={`销量: ${row.sumAmount}`} color={SLOW_SELLER_COUNT_COLOR} />
          <RightOutline className="chart-bottom__chevron" />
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
  // The handle of this screen, needed both to open the goods editor and by the date range picker.
  const page = usePage();
  // The same kind must choose the request and the card: the list is typed for either row, and the
  // casts in buildRow hold only because "up" loads SalesTop rows and "down" SalesBottom rows. A
  // new kind needs an entry in RANKS and a branch there.
  const rank = RANKS[kind];
  // The goods editor reads the goods of the number itself, offering "重新加载" when that fails.
  const openGoods = (number: number) =>
    void NavigatorUtils.open(page, 'GoodsAllDetails', { goods: Goods.fromJson({ number }) });
  // The first load covers the range monthBackRange gives for today. Rows are keyed by position, so
  // a goods that appears twice does not clash.
  return (
    <HNQRecordList<SalesTop | SalesBottom, RangeFilter>
      title={rank.title}
      search={{ historyKey: rank.historyKey }}
      request={({ pageIndex, search, filter }) => rank.request(pageIndex, search, filter.range)}
      initialFilter={{ range: monthBackRange(new Date()) }}
      headerRowWidget={({ setFilter }, { filter }) => (
        <ZPRCardItem margin="10px 10px 0 10px">
          {HNQFormController.selectDateRange(page, '销售时间', filter.range, (range) => setFilter({ range }))}
        </ZPRCardItem>
      )}
      buildRow={(row) =>
        kind === 'up' ? (
          <TopCard row={row as SalesTop} openGoods={openGoods} />
        ) : (
          <BottomCard row={row as SalesBottom} openGoods={openGoods} />
        )
      }
      rowKey={(_row, i) => i}
    />
  );
}

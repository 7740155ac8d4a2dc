/*
 * Keeps two sets of data in step: the totals in the header, copied from the home store into local
 * state, and the orders, which the list loads with the period as its filter. A choice in the
 * period menu has to update both. The refund screen is handed only the period word and works out
 * its own date range from it.
 */
import { useState } from 'react';
import { ScoreDao } from '@/common/dao/ScoreDao';
import { HomePage } from '@/common/context/HomePage';
import { useSession } from '@/common/context/Session';
import type { Order } from '@/common/model/Order';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Tools } from '@/common/utils/Tools';
import { Money } from '@/common/utils/Money';
import { usePage } from '@/platform/navigator';
import { HNQAutoSizeText } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { PeriodMenu } from './PeriodMenu';
import { ScoreRow, StaffText } from './ScoreRow';
import {
  choosePeriod,
  isPeriodWord,
  periodFigures,
  timeRange,
  type Period,
  type PeriodFigures,
} from './periods';
import { UserScoreDetailsRefund } from './UserScoreDetailsRefund';
import './user.css';

/**
 * Stands in when the opening word is unknown or the store has no figures yet; the header then
 * shows zeros.
 */
const NO_FIGURES: PeriodFigures = { totalMoney: 0, totalRefMoney: 0, totalAmount: 0, totalRefAmount: 0 };

/** The dashboard's last figures of a period word; an unknown word keeps those held. */
function figuresOf(word: string, held: PeriodFigures): PeriodFigures {
  // Read once at the time of the call, without subscribing: figures that reach the store later
  // show up only after a period is chosen again. With no store the tip is undefined and the held
  // figures are returned.
  const tip = HomePage.myStore?.getState().hometip;
  // The word check also narrows the plain string to the type that periodFigures accepts.
  return isPeriodWord(word) && tip ? periodFigures(word, tip) : held;
}

const staff = (name: string) => String(Tools.val(name));
/**
 * Handed to the list as the extra height of the header built below. It comes to 22 for each of the
 * three lines shown there, so a line added or removed needs a new value here.
 */
const HEADER_HEIGHT = 66;

/**
 * The signed-in staff member's orders of a period (those they picked, paid or later), under the
 * dashboard's figures of that period; the refunds of the period one tap away.
 */
export function UserScoreDetails({ word }: { word: string }) {
  const page = usePage();
  const { adminInfo } = useSession();
  // The initialiser runs on the first render only; after that the figures change through the
  // period menu, not through a new word prop.
  const [figures, setFigures] = useState(() => figuresOf(word, NO_FIGURES));
  // Sales less refunds: 1234.5 sold and 100 refunded give a net of 1134.5. Only the money is
  // netted; the header shows the two order counts separately.
  const net = Money.sub(figures.totalMoney, figures.totalRefMoney);
  // The first filter starts from an empty held period, so an unknown opening word gives an empty
  // date range, and timeRange then sends "" as the time range.
  return (
    <HNQRecordList<Order, Period>
      title="业绩统计"
      extraHeight={HEADER_HEIGHT}
      initialFilter={choosePeriod(word, { word: '', dateStr: '' })}
      request={({ pageIndex, search, filter }) =>
        ScoreDao.getPickedOrders(adminInfo.id, timeRange(filter.dateStr), pageIndex, search)
      }
      actions={({ setFilter }, { filter }) => [
        <PeriodMenu
          key="period"
          word={filter.word}
          onChoose={(next) => {
            // The figures are not part of the list's filter. Without this call the old period's
            // totals would stay above the new period's orders.
            setFigures((held) => figuresOf(next, held));
            // The held filter is passed in because a word outside the six keeps the dates it had.
            // A known word gets its range from the current time at the moment of the choice.
            setFilter((held) => choosePeriod(next, held));
          }}
        />,
      ]}
      search={(_kit, { filter: period }) => ({
        header: (
          <div className="user-score-head">
            <HNQAutoSizeText text={`时间范围:   ${period.word}  ( ${period.dateStr} )`} />
            <HNQAutoSizeText text={`销售统计: ￥${CommonUtils.formatMoney(net)}`} />
            <div className="user-score-head__line">
              <HNQAutoSizeText
                text={`${CommonUtils.formatMoney(figures.totalMoney)}(订 ${figures.totalAmount}单) -${CommonUtils.formatMoney(figures.totalRefMoney)}(退 ${figures.totalRefAmount}单)`}
              />
              <button
                type="button"
                className="user-score-head__refunds"
                onClick={() =>
                  void NavigatorUtils.navigatorRouter(page, <UserScoreDetailsRefund word={period.word} />)
                }
              >
                查看退单
              </button>
            </div>
          </div>
        ),
      })}
      buildRow={(order, _kit, index) => (
        <ScoreRow
          head={[order.channel, order.cashTimeText]}
          party={`${order.phone}/${order.nickname}`}
          money={order.dprice}
          note={order.note}
          index={index}
          onTap={() => void NavigatorUtils.open(page, 'OrderCompleteDetails', { order, isRefund: true })}
        >
          <div className="user-score-row__staff">
            <StaffText text={`销售: ${staff(order.salesNickname)}${' '.repeat(15)}`} />
            <StaffText text={`拣货: ${staff(order.pickingNickname)}  ${staff(order.picking2Nickname)} `} />
          </div>
          <div className="user-score-row__staff">
            <StaffText text={`复拣: ${staff(order.verifyNickname)}${' '.repeat(15)}`} />
            <StaffText text={`配送: ${staff(order.deliverNickname)}`} />
          </div>
        </ScoreRow>
      )}
    />
  );
}

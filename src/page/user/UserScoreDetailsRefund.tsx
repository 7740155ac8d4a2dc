/*
 * Lists refunds and totals them from the rows themselves, unlike the order screen, whose totals
 * come from the dashboard. That is why it needs no state beside the list's filter: choosing a
 * period sets the filter, the request turns its dates into a time range, and the header adds up
 * the rows held.
 */
import { ScoreDao } from '@/common/dao/ScoreDao';
import { useSession } from '@/common/context/Session';
import type { RefundOrder } from '@/common/model/RefundOrder';
import { CommonUtils } from '@/widget/CommonUtils';
import { Money } from '@/common/utils/Money';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { PeriodMenu } from './PeriodMenu';
import { ScoreRow } from './ScoreRow';
import { choosePeriod, timeRange, type Period } from './periods';
import './user.css';

/**
 * Room for the header's two lines, period and total; the order screen reserves 66 for three.
 */
const HEADER_HEIGHT = 44;

/** The approved refunds of the orders the signed-in staff member picked in a period. */
export function UserScoreDetailsRefund({ word }: { word: string }) {
  const page = usePage();
  const { adminInfo } = useSession();
  // The request passes no page index, which goes with onePage: one answer has to bring the refunds
  // the header adds up. Rows of 10, 20 and 5.5 show a sum of 35.5 and a count of 3. Both follow
  // the list's current rows, so a search that leaves fewer rows lowers them too.
  return (
    <HNQRecordList<RefundOrder, Period>
      title="退单统计"
      extraHeight={HEADER_HEIGHT}
      initialFilter={choosePeriod(word, { word: '', dateStr: '' })}
      request={({ search, filter }) =>
        ScoreDao.getPickedRefunds(adminInfo.id, timeRange(filter.dateStr), search)
      }
      onePage
      actions={({ setFilter }, { filter }) => [
        <PeriodMenu
          key="period"
          word={filter.word}
          onChoose={(next) => setFilter((held) => choosePeriod(next, held))}
        />,
      ]}
      search={(_kit, { filter: period, rowList }) => ({
        header: (
          <div className="user-score-head user-score-head--refunds">
            <div>
              <span className="user-score-head__label">时间范围: </span>
              {` ${period.word}  ( ${period.dateStr} )`}
            </div>
            <div>
              <span className="user-score-head__label">金额合计: </span>
              {` ￥${CommonUtils.formatMoney(Money.sum(rowList.map((r) => r.refundMoney)))}(退 ${rowList.length}单)`}
            </div>
          </div>
        ),
      })}
      buildRow={(refund, _kit, index) => (
        <ScoreRow
          head={[refund.number, refund.authorizedTimeText]}
          party={`${refund.buyerName}/${refund.mobile}`}
          money={refund.refundMoney}
          note={refund.note}
          index={index}
          onTap={() => void NavigatorUtils.open(page, 'RefundOrderDetails', { refund })}
        >
          <div className="user-score-row__gap" />
        </ScoreRow>
      )}
    />
  );
}

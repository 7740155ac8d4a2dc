import { useSelector } from 'react-redux';
import type { ZPRState } from '@/common/redux/ZPRState';
import { usePage } from '@/platform/navigator';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { getTipInfo, moneyText, TIP_CHOICES, type TipInfo } from './tipInfo';
import { UserScore, type ScoreWord } from './userScore';
import { zqvIcon } from './zqvIcons';
import { useSession } from '@/common/context/Session';
import './home.css';

interface FigureProps {
  count: number;
  total: number;
  word: ScoreWord;
  big?: boolean;
}

/** One column of a figure row: a count and its money, opening the period's performance. */
function Figure({ count, total, word, big = false }: FigureProps) {
  const page = usePage();
  return (
    <button
      type="button"
      className={big ? 'order-figure order-figure--raised' : 'order-figure'}
      onClick={() => UserScore.open(page, word)}
    >
      <span className="order-figure__count">{`${count}单`}</span>
      <span className="order-figure__money">{moneyText(total)}</span>
    </button>
  );
}

interface RowProps {
  label: string;
  info: TipInfo;
  now: [number, number];
  last: [number, number];
  /** The previous period as a raised button with a large count (the delivery row). */
  raisedLast?: boolean;
}

/** A figure row, left out while both of its counts are 0. */
function FigureRow({ label, info, now, last, raisedLast = false }: RowProps) {
  if (now[0] === 0 && last[0] === 0) return null;
  return (
    <div role="group" aria-label={label.trim()} className="order-figures__row">
      <span className="order-figures__label">{label}</span>
      <Figure count={now[0]} total={now[1]} word={info.periodWord} />
      <span className="order-figures__split" />
      <Figure count={last[0]} total={last[1]} word={info.lastPeriodWord} big={raisedLast} />
    </div>
  );
}

/**
 * The order card under the dashboard's groups: orders sold, picked and delivered in two
 * periods side by side, from the dashboard figures of the state.
 */
export function OrderFiguresCard({
  choice,
  onChoice,
}: {
  choice: number;
  onChoice: (choice: number) => void;
}) {
  const tip = useSelector((s: ZPRState) => s.hometip);
  const info = getTipInfo(tip, choice);
  const { adminInfo } = useSession();
  return (
    <ZPRCardItem margin="10px" padding="10px 8px">
      <section aria-label="订单完成情况">
        <h2 className="order-figures__title">
          <span aria-hidden className="order-figures__icon">
            {zqvIcon(0xe654)}
          </span>
          {`${adminInfo.nickname}订单完成情况`}
        </h2>
        <ZPRSelectItemWidget items={TIP_CHOICES} initialIndex={choice} onSelect={onChoice} />
        <div className="order-figures__periods">
          <span className="order-figures__corner" />
          <span className="order-figures__period">{info.periodWord}</span>
          <span className="order-figures__split" />
          <span className="order-figures__period">{info.lastPeriodWord}</span>
        </div>
        <FigureRow
          label="  销售"
          info={info}
          now={[info.salesCount, info.salesTotal]}
          last={[info.lastSalesCount, info.lastSalesTotal]}
        />
        <FigureRow
          label="  理货"
          info={info}
          now={[info.pickCount, info.pickTotal]}
          last={[info.lastPickCount, info.lastPickTotal]}
        />
        <FigureRow
          label="  配送"
          info={info}
          now={[info.deliverCount, info.deliverTotal]}
          last={[info.lastDeliverCount, info.lastDeliverTotal]}
          raisedLast
        />
      </section>
    </ZPRCardItem>
  );
}

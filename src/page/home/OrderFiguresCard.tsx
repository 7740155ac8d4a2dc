import type { CSSProperties } from 'react';
import { useSelector } from 'react-redux';
import type { ZPRState } from '@/common/redux/ZPRState';
import { cssColor } from '@/common/utils/Colors';
import { usePage } from '@/platform/navigator';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { getTipInfo, moneyText, TIP_CHOICES, type TipInfo } from './tipInfo';
import { UserScore, type ScoreWord } from './userScore';
import { zqvIcon } from './zqvIcons';
import { useSession } from '@/common/context/Session';

const GREY = '#8a8a8a';
const LINE = '#e0e0e0';

const column: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '6px 0',
  border: 'none',
  background: 'transparent',
  color: 'inherit',
};

const raised: CSSProperties = {
  ...column,
  margin: '4px 8px',
  background: '#fff',
  borderRadius: 4,
  boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
};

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
    <button type="button" style={big ? raised : column} onClick={() => UserScore.open(page, word)}>
      <span style={{ fontWeight: 700, fontSize: big ? 26 : 16 }}>{`${count}单`}</span>
      <span style={{ fontSize: 12 }}>{moneyText(total)}</span>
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
    <div role="group" aria-label={label.trim()} style={{ borderTop: `1px solid ${LINE}`, display: 'flex', alignItems: 'stretch' }}>
      <span style={{ width: 50, flex: 'none', display: 'flex', alignItems: 'center', color: GREY, fontSize: 13, whiteSpace: 'pre' }}>{label}</span>
      <Figure count={now[0]} total={now[1]} word={info.periodWord} />
      <span style={{ width: 1, background: LINE, flex: 'none' }} />
      <Figure count={last[0]} total={last[1]} word={info.lastPeriodWord} big={raisedLast} />
    </div>
  );
}

/**
 * The order card under the dashboard's groups: orders sold, picked and delivered in two
 * periods side by side, from the dashboard figures of the state.
 */
export function OrderFiguresCard({ choice, onChoice }: { choice: number; onChoice: (choice: number) => void }) {
  const tip = useSelector((s: ZPRState) => s.hometip);
  const dark = useSelector((s: ZPRState) => s.themeData.colors.dark);
  const info = getTipInfo(tip, choice);
  const { adminInfo } = useSession();
  return (
    <ZPRCardItem margin="10px" padding="10px 8px">
      <section aria-label="订单完成情况">
        <h2 style={{ margin: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, fontSize: 15, fontWeight: 500 }}>
          <span aria-hidden style={{ color: cssColor(dark), display: 'flex', fontSize: 20 }}>
            {zqvIcon(0xe654)}
          </span>
          {`${adminInfo.nickname}订单完成情况`}
        </h2>
        <ZPRSelectItemWidget items={TIP_CHOICES} initialIndex={choice} onSelect={onChoice} />
        <div style={{ display: 'flex', color: GREY, fontSize: 13, padding: '4px 0' }}>
          <span style={{ width: 50, flex: 'none' }} />
          <span style={{ flex: 1, textAlign: 'center' }}>{info.periodWord}</span>
          <span style={{ width: 1, background: LINE, flex: 'none' }} />
          <span style={{ flex: 1, textAlign: 'center' }}>{info.lastPeriodWord}</span>
        </div>
        <FigureRow label="  销售" info={info} now={[info.salesCount, info.salesTotal]} last={[info.lastSalesCount, info.lastSalesTotal]} />
        <FigureRow label="  理货" info={info} now={[info.pickCount, info.pickTotal]} last={[info.lastPickCount, info.lastPickTotal]} />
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

import { Input } from 'antd-mobile';
import type { PayItem } from '@/common/model/PayItem';
import { keepTyped } from '@/widget/dialog/keepTyped';
import { AMOUNT_RULE, fillAll, fillRest, type Split } from './splitRules';
import './PayPage.css';

export interface PayMethodRowsProps {
  methods: readonly PayItem[];
  split: Split;
  /** The amount the rows are to add up to (the fill buttons use it). */
  due: number;
  onChange: (split: string[]) => void;
  /** The legend of an order's payment has a blank after "全部" and before "剩余部分"; a member's has none. */
  spacedLegend?: boolean;
}

/** "填写的应该收款金额": one amount field per method, with fill-all and fill-the-rest. */
export function PayMethodRows({ methods, split, due, onChange, spacedLegend = false }: PayMethodRowsProps) {
  return (
    <>
      <div className="pay-panel pay-legend">
        填写的应该收款金额,<span className="pay-fill-all">⇤</span>
        {spacedLegend ? '全部 ' : '全部'}
        <span className="pay-fill-rest">⇥</span>
        {spacedLegend ? ' 剩余部分' : '剩余部分'}
      </div>
      <div className="pay-panel">
        {methods.map((m, i) => (
          <div key={m.id} className="pay-method-row">
            <span className="pay-method-name">{m.name}</span>
            <Input
              aria-label={m.name}
              inputMode="decimal"
              value={split[i] ?? ''}
              onChange={(text) =>
                onChange(split.map((t, j) => (j === i ? keepTyped(t, text, AMOUNT_RULE) : t)))
              }
              className="pay-method-input"
            />
            <button
              type="button"
              className="pay-fill-all"
              aria-label={`${m.name}全部`}
              onClick={() => onChange(fillAll(split, i, due))}
            >
              ⇤
            </button>
            <button
              type="button"
              className="pay-fill-rest"
              aria-label={`${m.name}剩余`}
              onClick={() => onChange(fillRest(split, i, due))}
            >
              ⇥
            </button>
          </div>
        ))}
      </div>
    </>
  );
}

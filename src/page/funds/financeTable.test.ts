/*
 * Feeds made-up server answers through applyFinanceAnswer and checks the state that comes back.
 * Each answer builds on the state before it, so the cases that chain several answers show what is
 * replaced (channels, months, rows) and what lasts (removed columns). The chooser and the month
 * text are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { scrollingColumns, scrollingWidth } from '@/widget/reportColumns';
import {
  applyFinanceAnswer,
  chooserEntries,
  financeColumns,
  FINANCE_FIRST_KEY,
  initialFinance,
  monthText,
} from './financeTable';

const answer = (pay: string[], extra: Record<string, unknown> = {}) => ({
  rows: [{ date: '2024-06-01', total_dprice: 100 }],
  pay: pay.map((name) => ({ name })),
  select_data: ['2024-06', '2024-05'],
  ...extra,
});

describe('the finance table', () => {
  it('opens on the date, 16 shown fixed columns (1,310 wide) and one column a channel', () => {
    const t = applyFinanceAnswer(initialFinance(), answer(['微信', '现金']));
    const shown = scrollingColumns(t.columns, FINANCE_FIRST_KEY);
    expect(shown).toHaveLength(18);
    // The 16 visible fixed columns besides the date add up to 1310, and the two channels bring 80
    // each; the width leaves the date column out although the 18 columns above include it.
    expect(scrollingWidth(t.columns, FINANCE_FIRST_KEY)).toBe(1310 + 160);
    expect(t.months).toEqual(['2024-06', '2024-05']);
    expect(t.rows).toHaveLength(1);
  });

  it('a month change replaces the channels: none repeats after two changes', () => {
    let t = applyFinanceAnswer(initialFinance(), answer(['微信', '现金']));
    t = applyFinanceAnswer(t, answer(['银联', '微信']));
    t = applyFinanceAnswer(t, answer(['微信']));
    const keys = t.columns.map((c) => c.field);
    expect(keys.filter((k) => k === '微信')).toHaveLength(1);
    expect(keys).not.toContain('银联');
    // Only the last answer's single channel is left on top of the fixed columns; the four channel
    // columns added by the first two answers are gone.
    expect(keys).toHaveLength(financeColumns().length + 1);
  });

  it('"column_level" false removes a column for good; other values change nothing', () => {
    // Three cases in one answer: false removes "total_cost", true leaves "profit" hidden as it
    // was, and "nothing" matches no column and is skipped.
    let t = applyFinanceAnswer(
      initialFinance(),
      answer([], { column_level: { total_cost: false, profit: true, nothing: false } }),
    );
    expect(t.columns.map((c) => c.field)).not.toContain('total_cost');
    expect(t.columns.find((c) => c.field === 'profit')?.visible).toBe(false);
    // This answer carries no "column_level"; the column stays away because the new columns are
    // filtered from the previous state, not built afresh.
    t = applyFinanceAnswer(t, answer([]));
    expect(t.columns.map((c) => c.field)).not.toContain('total_cost');
  });

  it('an answer without its lists reads them as empty; a non-object changes nothing', () => {
    const before = initialFinance();
    // `toBe` asks for the very same object, not an equal copy.
    expect(applyFinanceAnswer(before, 'oops')).toBe(before);
    expect(applyFinanceAnswer(before, {})).toMatchObject({ rows: [], months: [], channels: [] });
  });

  it('the chooser lists every column but the date; a repeated title keeps the later key', () => {
    const t = applyFinanceAnswer(initialFinance(), answer(['运费']));
    const entries = chooserEntries(t.columns);
    expect(entries.has('日期')).toBe(false);
    expect(entries.get('运费')).toBe('运费');
    // Setting a Map key again keeps its first position, so "运费" stays sixth, where the fixed
    // postage column put it, while its value is now the channel's key.
    expect([...entries.keys()].indexOf('运费')).toBe(5);
  });

  it('the month is the local year and two-digit month', () => {
    // Date counts months from 0, so 4 is May.
    expect(monthText(new Date(2024, 4, 31))).toBe('2024-05');
  });
});

/** Texts and colours of a feedback report's status ("status") and mark ("state"). */
import { ReportColors } from '@/common/utils/FixedColors';

const {
  done: GREEN,
  waiting: TEAL,
  replied: LIGHT_BLUE,
  suggestion: BLUE,
  other: ORANGE,
  plain: BLACK,
} = ReportColors;

const STATUS: Readonly<Record<string, { text: string; color: number }>> = {
  success: { text: '已完成', color: GREEN },
  wait: { text: '等待', color: TEAL },
  reply: { text: '已回复', color: LIGHT_BLUE },
};

const STATE_COLOR: Readonly<Record<string, number>> = { '0': BLACK, '1': BLUE, '2': ORANGE };

/** The choices of the reply form's "标志" row, in their order. */
export const REPLY_STATUS_OPTIONS: ReadonlyMap<string, string> = new Map(
  Object.entries(STATUS).map(([value, s]) => [s.text, value]),
);

/** The choices of the new report's "标志" row. */
export const STATE_OPTIONS: ReadonlyMap<string, string> = new Map([
  ['反馈', '0'],
  ['建议', '1'],
]);

/** The kinds a new report may name; each is shown and sent as itself. */
export const FLAG_OPTIONS: ReadonlyMap<string, string> = new Map([
  ['APP', 'APP'],
  ['H5(小程序)', 'H5(小程序)'],
]);

export function statusColor(status: string): number {
  return Object.hasOwn(STATUS, status) ? STATUS[status].color : BLACK;
}

/** The status's own text; none for a status the app does not know. */
export function statusText(status: string): string | undefined {
  return Object.hasOwn(STATUS, status) ? STATUS[status].text : undefined;
}

export function stateColor(state: string): number {
  return Object.hasOwn(STATE_COLOR, state) ? STATE_COLOR[state] : BLACK;
}

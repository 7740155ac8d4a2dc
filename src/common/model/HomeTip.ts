/*
 * Builds the dashboard record's fields from lists of server keys instead of writing each one out.
 * Queue keys and every period and figure pair become camel-case properties that read the original
 * snake-case key, and lookups by server key repeat the same conversion.
 */
import { f, record, type Field } from './EntityRecord';

const QUEUES = [
  'order_wait_pay',
  'order_picking_rect',
  'order_wait_appoint',
  'order_picking_ing',
  'order_delivery_rect',
  'order_delivery_ing',
  'order_verify',
  'depot_transfer',
  'depot_transfer_receive',
  'order_packaging_receive',
  'order_packaging',
] as const;

export const HOME_TIP_PERIODS = [
  'today',
  'yesterday',
  'this_week',
  'last_week',
  'this_month',
  'last_month',
] as const;
export type HomeTipPeriod = (typeof HOME_TIP_PERIODS)[number];

const FIGURES = [
  ['amount', 'int'],
  ['total', 'num'],
  ['amount_pick', 'int'],
  ['total_pick', 'num'],
  ['amount_deliver', 'int'],
  ['total_deliver', 'num'],
  ['ref_amount', 'int'],
  ['ref_total', 'num'],
] as const;

/**
 * Type-level twin of `camel`; the two must agree, because the cast in `schema` hides any mismatch
 * from the compiler.
 */
type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;
type QueueKey = (typeof QUEUES)[number];
type FigureKey = `${HomeTipPeriod}_${(typeof FIGURES)[number][0]}`;

function camel(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

/**
 * Runs while the class is being defined, so the lists above must already be initialised. "today"
 * with "ref_total" gives key "today_ref_total" and property `todayRefTotal`.
 */
function schema() {
  const fields: Record<string, Field<number>> = {};
  for (const key of QUEUES) fields[camel(key)] = f.int(key);
  for (const period of HOME_TIP_PERIODS) {
    for (const [name, kind] of FIGURES) {
      const key = `${period}_${name}`;
      fields[camel(key)] = kind === 'int' ? f.int(key) : f.num(key);
    }
  }
  return fields as { [K in Camel<QueueKey | FigureKey>]: Field<number> };
}

/** The dashboard figures: 11 work-queue counts and 8 figures for each of 6 periods. */
export class HomeTip extends record('HomeTip', schema()) {
  /** A figure by its server key ("order_wait_pay", "today_total"); 0 for an unknown key. */
  byKey(key: string): number {
    const v = (this as unknown as Record<string, unknown>)[camel(key)];
    // The type test also turns a key that hits a method, such as "by_key", into 0.
    return typeof v === 'number' ? v : 0;
  }
}

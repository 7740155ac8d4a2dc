import type { Row } from './answers';

/**
 * In-memory tables of rows, seeded from plain JSON:
 *
 *   const db = new Db({ goods: [{ id: 1, name: '矿泉水' }] });
 *   db.insert('goods', { name: '绿茶' });   // gets id 2
 *
 * Seed strings "@now" and "@now-3600" (seconds from now) become Unix seconds, and a "…_text"
 * value "@time" becomes the time of its key without "_text", so waiting times look recent.
 * Keys that begin with "_" (passwords, links) stay on the server: `publicRow` drops them.
 */
export type Seed = Record<string, readonly Row[]>;

export class Db {
  private tables = new Map<string, Row[]>();

  constructor(seed: Seed) {
    this.reset(seed);
  }

  reset(seed: Seed): void {
    const now = Math.floor(Date.now() / 1000);
    this.tables = new Map(
      Object.entries(seed).map(([name, rows]) => [name, rows.map((row) => seedRow(row, now))]),
    );
  }

  names(): string[] {
    return [...this.tables.keys()];
  }

  has(name: string): boolean {
    return this.tables.has(name);
  }

  /** The live rows of a table; an unknown table is a mistake in a route, so it throws. */
  rows(name: string): Row[] {
    const rows = this.tables.get(name);
    if (!rows)
      throw new Error(`No table "${name}": add mock-server/seed/${name}.json and list it in seed/index.ts.`);
    return rows;
  }

  /** Creates an empty table when it is missing (for routes whose rows only come from the app). */
  ensure(name: string): Row[] {
    if (!this.tables.has(name)) this.tables.set(name, []);
    return this.rows(name);
  }

  find(name: string, id: number | string): Row | undefined {
    return this.rows(name).find((row) => String(row.id) === String(id));
  }

  nextId(name: string): number {
    return (
      this.rows(name).reduce((max, row) => Math.max(max, typeof row.id === 'number' ? row.id : 0), 0) + 1
    );
  }

  insert(name: string, row: Row): Row {
    const stored = { ...row, id: typeof row.id === 'number' ? row.id : this.nextId(name) };
    this.rows(name).push(stored);
    return stored;
  }

  update(name: string, id: number | string, patch: Row): Row | undefined {
    const row = this.find(name, id);
    if (row) Object.assign(row, patch);
    return row;
  }

  /** Removes the rows with these ids; gives how many went. */
  remove(name: string, ids: readonly (number | string)[]): number {
    const wanted = new Set(ids.map(String));
    const rows = this.rows(name);
    const kept = rows.filter((row) => !wanted.has(String(row.id)));
    const removed = rows.length - kept.length;
    rows.splice(0, rows.length, ...kept);
    return removed;
  }
}

/** A copy of a row without its server-only keys, safe to hand out. */
export function publicRow(row: Row): Row {
  const copy: Row = {};
  for (const [key, value] of Object.entries(row))
    if (!key.startsWith('_')) copy[key] = structuredClone(value);
  return copy;
}

function seedValue(value: unknown, now: number): unknown {
  if (typeof value === 'string') {
    const match = /^@now(?:([+-])(\d+))?$/.exec(value);
    if (match) return now + (match[1] === '-' ? -1 : 1) * Number(match[2] ?? 0);
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => seedValue(item, now));
  if (value !== null && typeof value === 'object') return seedRow(value as Row, now);
  return value;
}

function seedRow(row: Row, now: number): Row {
  const out: Row = {};
  for (const [key, value] of Object.entries(row)) out[key] = seedValue(value, now);
  for (const [key, value] of Object.entries(out)) {
    if (value !== '@time' || !key.endsWith('_text')) continue;
    const time = out[key.slice(0, -'_text'.length)];
    out[key] = typeof time === 'number' && time > 0 ? timeText(time) : '';
  }
  return out;
}

/** China time, where the back office runs, whatever zone runs this server. */
const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/** Unix seconds as "2024-06-10 08:05:00" in China time (UTC+8). */
export function timeText(seconds: number): string {
  return new Date(seconds * 1000 + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

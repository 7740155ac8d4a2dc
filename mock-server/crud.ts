import type { ApiContext, ApiHandler } from './api';
import { fail, ok, type Row } from './answers';
import { publicRow } from './db';
import { formText, type FormValue } from './form';
import { queryRows } from './listQuery';

/**
 * The generic handlers over one table, as the back office's list and editor pages answer:
 *
 *   <path>/index?search=&sort=id&order=desc&offset=0&limit=10&filter={}&op={}  → {total, rows}
 *   POST <path>/add  row[name]=…                    → {code: 1, data: the new row}
 *   GET  <path>/edit/ids/5                          → {code: 1, data: row 5}
 *   POST <path>/edit/ids/5  row[name]=…             → {code: 1, data: row 5 changed}
 *   <path>/del/ids/5,6                              → {code: 1}
 *   POST <path>/multi/ids/5  params=is_select=1     → {code: 1}
 *   <path>/view/ids/5                               → {code: 1, data: row 5}
 *
 * Rows of another company are out of sight. Form texts are stored with the kind of value the
 * table already holds under that key (numbers stay numbers), so the app reads them back.
 */
export interface TableOptions {
  /** Actions that answer the list; "index" by default. */
  lists?: string[];
  /** Fields that "search" looks in; every text or number field by default. */
  search?: string[];
  /** Which rows the signed-in staff member sees, beyond the company. */
  scope?: (row: Row, ctx: ApiContext) => boolean;
  /** Values a new row starts from, before the fields sent. */
  defaults?: (ctx: ApiContext) => Row;
  /** The query key the list reads its operator map under; "op" by default. */
  opKey?: string;
}

class FieldError extends Error {}

function visible(row: Row, ctx: ApiContext, options: TableOptions): boolean {
  const company = ctx.admin?.company_id;
  if (company !== undefined && row.company_id !== undefined && row.company_id !== company) return false;
  return options.scope ? options.scope(row, ctx) : true;
}

/** The kind of value the table holds under a key, from its first row that has one. */
function sample(rows: readonly Row[], key: string): unknown {
  for (const row of rows) if (row[key] !== undefined && row[key] !== null) return row[key];
  return undefined;
}

function coerce(rows: readonly Row[], key: string, value: FormValue): unknown {
  if (typeof value !== 'string') return value;
  const kind = typeof sample(rows, key);
  if (kind === 'number') {
    if (value.trim() === '') return 0;
    const n = Number(value);
    if (!Number.isFinite(n)) throw new FieldError(`"${key}" 需要数字，收到 "${value}"`);
    return n;
  }
  if (kind === 'boolean') return value === '1' || value === 'true';
  return value;
}

function patchOf(rows: readonly Row[], fields: Record<string, FormValue>): Row {
  const patch: Row = {};
  for (const [key, value] of Object.entries(fields)) patch[key] = coerce(rows, key, value);
  return patch;
}

function stamps(rows: readonly Row[], keys: readonly string[]): Row {
  const now = Math.floor(Date.now() / 1000);
  const out: Row = {};
  for (const key of keys) if (sample(rows, key) !== undefined) out[key] = now;
  return out;
}

function rowFields(ctx: ApiContext): Record<string, FormValue> | undefined {
  const row = ctx.form.row;
  return row !== undefined && typeof row === 'object' && !Array.isArray(row) ? row : undefined;
}

export function tableRoutes(table: string, options: TableOptions = {}): Record<string, ApiHandler> {
  const rowsOf = (ctx: ApiContext) => ctx.db.rows(table).filter((row) => visible(row, ctx, options));
  const byIds = (ctx: ApiContext) => rowsOf(ctx).filter((row) => ctx.ids.includes(String(row.id)));

  const list: ApiHandler = (ctx) => {
    const params: Record<string, string> = { ...ctx.query };
    for (const [key, value] of Object.entries(ctx.form)) if (typeof value === 'string') params[key] = value;
    if (options.opKey !== undefined) {
      params.op = params[options.opKey];
      delete params[options.opKey];
    }
    return queryRows(rowsOf(ctx), params, { searchFields: options.search });
  };

  const guarded =
    (handler: ApiHandler): ApiHandler =>
    (ctx) => {
      try {
        return handler(ctx);
      } catch (error) {
        if (error instanceof FieldError) return fail(error.message);
        throw error;
      }
    };

  const add: ApiHandler = (ctx) => {
    if (ctx.method !== 'POST') return fail('请求方式不正确');
    const fields = rowFields(ctx);
    if (!fields) return fail('参数不能为空');
    const rows = ctx.db.rows(table);
    const owner: Row = {};
    for (const key of ['company_id', 'store_id'])
      if (sample(rows, key) !== undefined && ctx.admin) owner[key] = ctx.admin[key];
    const row = {
      ...owner,
      ...stamps(rows, ['createtime', 'create_time', 'updatetime', 'update_time']),
      ...options.defaults?.(ctx),
      ...patchOf(rows, fields),
    };
    delete row.id;
    return ok(publicRow(ctx.db.insert(table, row)), '添加成功');
  };

  const edit: ApiHandler = (ctx) => {
    const [row] = byIds(ctx);
    if (!row) return fail('记录未找到');
    if (ctx.method !== 'POST') return ok(publicRow(row));
    const fields = rowFields(ctx);
    if (!fields) return fail('参数不能为空');
    const rows = ctx.db.rows(table);
    const patch = patchOf(rows, fields);
    delete patch.id;
    Object.assign(row, stamps(rows, ['updatetime', 'update_time']), patch);
    return ok(publicRow(row), '保存成功');
  };

  const del: ApiHandler = (ctx) => {
    const found = byIds(ctx);
    if (found.length === 0) return fail('没有删除任何记录');
    ctx.db.remove(
      table,
      found.map((row) => String(row.id)),
    );
    return ok(null, '删除成功');
  };

  const multi: ApiHandler = (ctx) => {
    const found = byIds(ctx);
    if (found.length === 0) return fail('没有更新任何记录');
    const fields = Object.fromEntries(new URLSearchParams(formText(ctx.form, 'params')));
    const patch = patchOf(ctx.db.rows(table), fields);
    delete patch.id;
    for (const row of found) Object.assign(row, patch);
    return ok(null, '');
  };

  const view: ApiHandler = (ctx) => {
    const [row] = byIds(ctx);
    return row ? ok(publicRow(row)) : fail('记录未找到');
  };

  const routes: Record<string, ApiHandler> = {};
  for (const name of options.lists ?? ['index']) routes[name] = guarded(list);
  return {
    ...routes,
    add: guarded(add),
    edit: guarded(edit),
    del: guarded(del),
    multi: guarded(multi),
    view: guarded(view),
  };
}

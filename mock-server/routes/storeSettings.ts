import { fail, ok, type Answer, type Row } from '../answers';
import type { ApiContext, ApiHandler } from '../api';
import { signedIn } from '../api';
import { tableRoutes } from '../crud';
import { publicRow } from '../db';
import type { ApiRouter } from '../router';

/** The store of "store_id" when it belongs to the signed-in staff member's company. */
function storeOf(ctx: ApiContext, key = 'store_id'): Row | undefined {
  const store = ctx.db.find('stores', Number(ctx.query[key] ?? 0));
  return store && store.company_id === signedIn(ctx).company_id ? store : undefined;
}

function rowOf(ctx: ApiContext): Record<string, string> {
  const row = ctx.form.row;
  return row !== undefined && typeof row === 'object' && !Array.isArray(row)
    ? (row as Record<string, string>)
    : {};
}

interface StoreTableOptions {
  search: string[];
  /** Fields a new row starts from. */
  defaults?: Row;
  /** Why the sent row is refused, or null. */
  refuse?: (row: Record<string, string>, ctx: ApiContext) => string | null;
  /** Keeps the texts the server derives in step after an add or edit. */
  derive?: (row: Row, ctx: ApiContext) => void;
}

/**
 * A per-store table: the list filtered by "store_id" in its filter map; add, edit and del
 * addressed with "?store_id=" of a store of the company, new rows belonging to that store
 * (a store of another company is refused).
 */
function storeTable(api: ApiRouter, path: string, table: string, options: StoreTableOptions): void {
  const routes = tableRoutes(table, {
    search: options.search,
    scope: (row, ctx) => ctx.query.store_id === undefined || String(row.store_id) === ctx.query.store_id,
    defaults: (ctx) => ({
      ...options.defaults,
      ...(ctx.query.store_id === undefined ? {} : { store_id: Number(ctx.query.store_id) }),
    }),
  });
  api.table(path, table, { search: options.search });
  const settle = (ctx: ApiContext, answer: Answer | Response): Answer | Response => {
    if (answer instanceof Response || (answer as { code?: unknown }).code !== 1) return answer;
    const id = ((answer as { data?: { id?: unknown } }).data ?? {}).id;
    const row = ctx.db.find(table, Number(id));
    if (!row) return answer;
    options.derive?.(row, ctx);
    return ok(publicRow(row), (answer as { msg: string }).msg);
  };
  const guarded =
    (handler: ApiHandler): ApiHandler =>
    async (ctx) => {
      // Without "store_id" a path acts over the company's rows, as every generic table does.
      if (ctx.query.store_id !== undefined && !storeOf(ctx)) return fail('店铺不存在');
      if (ctx.method === 'POST') {
        const refusal = options.refuse?.(rowOf(ctx), ctx) ?? null;
        if (refusal !== null) return fail(refusal);
      }
      return settle(ctx, await handler(ctx));
    };
  for (const action of ['add', 'edit', 'del']) api.route(`${path}/${action}`, guarded(routes[action]));
}

const statusText = (on: string, off: string) => (row: Row) => {
  row.status_text = String(row.status) === '1' ? on : off;
};

/** A revenue share is a fraction of the order total. */
function shareRefusal(key: string) {
  return (row: Record<string, string>) => {
    const share = Number(row[key] ?? 0);
    return Number.isFinite(share) && share >= 0 && share <= 1 ? null : '收益份额需在0到1之间';
  };
}

/** Depots, shelf units, payment methods, spread and partner groups of a store. */
export function storeSettingsRoutes(api: ApiRouter): void {
  storeTable(api, 'company/depot', 'depots', {
    search: ['name', 'note'],
    defaults: { isdefault: 0, is_span_order: 0, shelf_id: 0, status: 'normal' },
    refuse: (row) => ((row.name ?? '').trim() === '' ? '库房名称不能为空' : null),
    // One default depot a store.
    derive: (row, ctx) => {
      if (row.isdefault !== 1) return;
      for (const other of ctx.db.rows('depots'))
        if (other !== row && other.store_id === row.store_id) other.isdefault = 0;
    },
  });

  storeTable(api, 'company/shelf', 'shelf_depots', {
    search: ['note'],
    defaults: { total_shelf: 0, depot_id: 0, depot_name: '', store_name: '' },
    refuse: (row, ctx) => {
      const depot = ctx.db.find('depots', Number(row.depot_id ?? 0));
      if (!depot || String(depot.store_id) !== ctx.query.store_id) return '请选择库房';
      return Number(row.number ?? 0) > 0 ? null : '请输入货架编号';
    },
    derive: (row, ctx) => {
      row.depot_name = ctx.db.find('depots', Number(row.depot_id))?.name ?? '';
      row.store_name = ctx.db.find('stores', Number(row.store_id))?.name ?? '';
    },
  });
  // The depot choices of a new shelf unit: "company/shelf/add?ids=<store>".
  const addShelf = api.resolve('company/shelf/add')!.handler;
  api.route('company/shelf/add', (ctx) => {
    if (ctx.method === 'POST') return addShelf(ctx);
    const store = storeOf(ctx, 'ids');
    if (!store) return fail('店铺不存在');
    return ok(
      ctx.db
        .rows('depots')
        .filter((d) => d.store_id === store.id)
        .map((d) => ({ id: d.id, name: d.name })),
    );
  });

  storeTable(api, 'company/pay', 'store_pays', {
    search: ['name'],
    defaults: {
      ename: '',
      params: '',
      weigh: 0,
      status: '1',
      company_name: '',
      store_name: '',
      status_text: '',
    },
    refuse: (row) => ((row.name ?? '').trim() === '' ? '支付名称不能为空' : null),
    derive: statusText('开启', '关闭'),
  });

  storeTable(api, 'company/spread_group', 'spread_groups', {
    search: ['spread_name'],
    defaults: { weigh: 0, status: '1', status_text: '', default_spread_scale: '0.03' },
    refuse: shareRefusal('spread_scale'),
    derive: statusText('正常', '关闭'),
  });

  storeTable(api, 'company/partner_group', 'partner_groups', {
    search: ['partner_name'],
    defaults: { weigh: 0, status: '1', status_text: '', default_partner_scale: '0.05' },
    refuse: shareRefusal('partner_scale'),
    derive: statusText('正常', '关闭'),
  });
}

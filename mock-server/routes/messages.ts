import { tableRoutes } from '../crud';
import type { ApiRouter } from '../router';

/** The back office keeps China time: the app's dates are read in it, whatever zone runs this server. */
const CHINA_OFFSET_SECONDS = 8 * 3600;

/** "2024-6-3 00:00:00" in China time as Unix seconds; any other text as it is. */
export function chinaSeconds(text: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.trim());
  if (!m) return text;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return String(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) / 1000 - CHINA_OFFSET_SECONDS);
}

/** The filter with the bounds of its "create_time" range turned into Unix seconds. */
export function chinaRangeFilter(filter: string | undefined): string | undefined {
  if (!filter) return filter;
  let map: unknown;
  try {
    map = JSON.parse(filter);
  } catch {
    return filter;
  }
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return filter;
  const range = (map as Record<string, unknown>).create_time;
  if (typeof range !== 'string' || !range.includes(' - ')) return filter;
  const bounds = range.split(' - ').map(chinaSeconds).join(' - ');
  return JSON.stringify({ ...map, create_time: bounds });
}

/**
 * The message list with its period read in China time, so that "today" is the app's
 * today when this server runs in another zone. Registered after the dashboard routes,
 * it takes over their "message/getMessage".
 */
export function messageRoutes(api: ApiRouter): void {
  const { getMessage } = tableRoutes('messages', {
    lists: ['getMessage'],
    search: ['content'],
    scope: (row, ctx) => row.user_id === ctx.admin?.id,
  });
  const list: typeof getMessage = (ctx) =>
    getMessage({ ...ctx, query: { ...ctx.query, filter: chinaRangeFilter(ctx.query.filter) ?? '' } });
  api.route('message/getMessage', list);
  api.route('message', list);
}

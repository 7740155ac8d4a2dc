import type { ApiHandler } from './api';
import { tableRoutes, type TableOptions } from './crud';

interface Entry {
  handler: ApiHandler;
  isPublic: boolean;
}

export interface Resolved extends Entry {
  route: string;
  params: Record<string, string>;
}

/** "general.profile/Update" and "general/profile/update" name the same route. */
export function routeKey(path: string): string {
  return path
    .replace(/^\/+|\/+$/g, '')
    .replace(/\./g, '/')
    .toLowerCase();
}

/**
 * The paths of the API under /api/. Controllers and actions match without regard to case or
 * to "." and "/" in controller names; name/value pairs after the action ("/ids/5") become
 * params. Registering a path again replaces the earlier handler.
 *
 *   api.route('index/get_info', (ctx) => ok(...));
 *   api.table('goods/goods', 'goods', { search: ['name', 'barcode'] });
 */
export class ApiRouter {
  private readonly entries = new Map<string, Entry>();

  route(path: string, handler: ApiHandler, options: { public?: boolean } = {}): this {
    this.entries.set(routeKey(path), { handler, isPublic: options.public ?? false });
    return this;
  }

  /** List, add, edit, del, multi and view over a table at a path; the bare path lists too. */
  table(path: string, table: string, options: TableOptions = {}): this {
    const routes = tableRoutes(table, options);
    for (const [action, handler] of Object.entries(routes)) this.route(`${path}/${action}`, handler);
    this.route(path, routes[options.lists?.[0] ?? 'index']);
    return this;
  }

  resolve(path: string): Resolved | undefined {
    const segments = path
      .replace(/^\/+|\/+$/g, '')
      .split('/')
      .map(decodeSegment);
    for (let n = segments.length; n > 0; n -= 1) {
      const rest = segments.slice(n);
      if (rest.length % 2 !== 0) continue;
      const route = routeKey(segments.slice(0, n).join('/'));
      const entry = this.entries.get(route);
      if (!entry) continue;
      const params: Record<string, string> = {};
      for (let i = 0; i < rest.length; i += 2) params[rest[i]] = rest[i + 1];
      return { ...entry, route, params };
    }
    return undefined;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

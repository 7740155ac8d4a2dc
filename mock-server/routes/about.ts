import { ok } from '../answers';
import { publicRow } from '../db';
import type { ApiRouter } from '../router';

/** The about screen's texts: the first row of "about". */
export function aboutRoutes(api: ApiRouter): void {
  api.route('about/get_info', (ctx) => ok(publicRow(ctx.db.rows('about')[0] ?? {})));
}

import { ok } from '../answers';
import { publicRow } from '../db';
import type { ApiRouter } from '../router';

/** A store's settings rows ({name, title, type, value}), as the settings form and the sign-in read them. */
export function settingsRoutes(api: ApiRouter): void {
  api.route('company/settings/index', (ctx) => {
    const storeId = Number(ctx.query.store_id ?? 0);
    return ok(
      ctx.db
        .rows('store_settings')
        .filter((r) => r.store_id === storeId)
        .map(publicRow),
    );
  });
}

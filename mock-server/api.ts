import type { Context } from 'hono';
import type { Answer, Row } from './answers';
import type { Db } from './db';
import type { Field, FormMap, UploadedFile } from './form';
import type { MockState } from './state';

/** What a route handler is given for one request under /api/. */
export interface ApiContext {
  c: Context;
  state: MockState;
  db: Db;
  method: string;
  /** The registered path that matched, such as "goods/goods/edit". */
  route: string;
  /** Name/value pairs after the route: "edit/ids/5" gives {ids: "5"}. */
  params: Record<string, string>;
  /** params.ids split at ",". */
  ids: string[];
  /** Query values decoded (the last one when a name repeats). */
  query: Record<string, string>;
  /** The query string exactly as received, without "?". */
  rawQuery: string;
  /** Body fields in order, and the same nested by their bracketed keys. */
  fields: Field[];
  form: FormMap;
  files: UploadedFile[];
  /** The signed-in staff member (server row); undefined only on public routes. */
  admin: Row | undefined;
}

/** A handler answers a JSON value (sent as is) or a ready Response. */
export type ApiHandler = (ctx: ApiContext) => Answer | Response | Promise<Answer | Response>;

/** The signed-in staff member, for handlers of routes that need a session. */
export function signedIn(ctx: ApiContext): Row {
  if (!ctx.admin) throw new Error(`Route "${ctx.route}" needs a session but is registered as public.`);
  return ctx.admin;
}

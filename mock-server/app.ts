import { Hono, type Context } from 'hono';
import { getCookie } from 'hono/cookie';
import type { ApiContext } from './api';
import { expired, fail, withFileOrigin } from './answers';
import { controlRoutes, SESSION_COOKIE } from './control';
import type { Seed } from './db';
import { applyFault, takeFault } from './faults';
import { nestFields, readBody } from './form';
import { ListQueryError } from './listQuery';
import { ApiRouter, routeKey } from './router';
import { aboutRoutes } from './routes/about';
import { accountRoutes } from './routes/account';
import { chooseRoutes } from './routes/choose';
import { dashboardRoutes } from './routes/dashboard';
import { depotRoutes } from './routes/depot';
import { feedbackRoutes } from './routes/feedback';
import { goodsRoutes } from './routes/goods';
import { fundsRoutes } from './routes/funds';
import { supplierRoutes } from './routes/suppliers';
import { reportRoutes } from './routes/reports';
import { staffRoutes } from './routes/staff';
import { companyRoutes } from './routes/company';
import { storeSettingsRoutes } from './routes/storeSettings';
import { couponRoutes } from './routes/coupons';
import { linkAccessRoutes } from './routes/linkAccess';
import { mallRoutes } from './routes/mall';
import { mallHomeRoutes } from './routes/mallHome';
import { memberRoutes } from './routes/members';
import { messageRoutes } from './routes/messages';
import { payRoutes } from './routes/pay';
import { mallShopRoutes } from './routes/mallShop';
import { orderEntryRoutes } from './routes/orderEntry';
import { orderStageRoutes } from './routes/orderStages';
import { profileRoutes } from './routes/profile';
import { refundRoutes } from './routes/refund';
import { registerRoutes } from './routes/register';
import { smsRoutes } from './routes/sms';
import { tableRoutes } from './routes/tables';
import { settingsRoutes } from './routes/settings';
import { uploadRoutes } from './routes/upload';
import { weighRoutes } from './routes/weigh';
import { seed as defaultSeed } from './seed';
import { PRIVACY_PAGE } from './privacyPage';
import { MockState } from './state';

/** Paths answered without a session besides "index/login" (registration). */
const PUBLIC_PATHS = [
  'index/register',
  'index/send_register_sms',
  'index/upload_license',
  'index/get_license',
];

export interface MockApp {
  app: Hono;
  state: MockState;
  api: ApiRouter;
}

/** The URL as the client sent it: the raw request line under Node, else the Request's URL. */
function receivedUrl(c: Context): string {
  const incoming = (c.env as { incoming?: { url?: string } } | undefined)?.incoming;
  if (incoming?.url) return incoming.url;
  const url = new URL(c.req.url);
  return url.pathname + url.search;
}

async function answerApi(c: Context, state: MockState, api: ApiRouter): Promise<Response> {
  const raw = receivedUrl(c);
  const mark = raw.indexOf('?');
  const rawQuery = mark < 0 ? '' : raw.slice(mark + 1);
  const path = c.req.path;
  const apiPath = path.replace(/^\/api\/?/, '');
  const body = await readBody(c.req.raw);
  state.requests.push({ method: c.req.method, path, query: rawQuery, form: body.fields, body: body.text });

  const fault = takeFault(state, apiPath);
  if (fault && !fault.after) {
    const faulted = await applyFault(c, fault);
    if (faulted) return faulted;
  }
  const answer = await serveApi(c, state, api, apiPath, rawQuery, body);
  // The work is done; only its answer is lost on the way back.
  if (fault?.after) return (await applyFault(c, fault)) ?? answer;
  return answer;
}

async function serveApi(
  c: Context,
  state: MockState,
  api: ApiRouter,
  apiPath: string,
  rawQuery: string,
  body: Awaited<ReturnType<typeof readBody>>,
): Promise<Response> {
  const resolved = api.resolve(apiPath);
  const admin = state.adminOf(getCookie(c, SESSION_COOKIE));
  const isPublic = (resolved?.isPublic ?? false) || PUBLIC_PATHS.includes(routeKey(apiPath));
  if (!admin && !isPublic) return c.json(expired());
  if (!resolved)
    return c.json(
      fail(
        `The stand-in server has no handler for "${apiPath}": register it in mock-server/routes/ (see mock-server/README.md).`,
      ),
      404,
    );

  const ctx: ApiContext = {
    c,
    state,
    db: state.db,
    method: c.req.method,
    route: resolved.route,
    params: resolved.params,
    ids: (resolved.params.ids ?? '').split(',').filter((id) => id !== ''),
    query: Object.fromEntries(new URLSearchParams(rawQuery)),
    rawQuery,
    fields: body.fields,
    form: nestFields(body.fields),
    files: body.files,
    admin,
  };
  try {
    const answer = await resolved.handler(ctx);
    return answer instanceof Response ? answer : c.json(withFileOrigin(answer, new URL(c.req.url).origin));
  } catch (error) {
    if (error instanceof ListQueryError) return c.json(fail(error.message));
    throw error;
  }
}

/**
 * The stand-in back-office server: the API under /api/ and the control API under /__mock/.
 * Each call makes a fresh server with its own data.
 *
 *   const { app, state, api } = createMockApp();
 *   await app.request('/api/index/get_info');   // {code: 0, msg: "请登录", …}
 */
export function createMockApp(seed: Seed = defaultSeed): MockApp {
  const state = new MockState(seed);
  const api = new ApiRouter();
  accountRoutes(api);
  dashboardRoutes(api);
  uploadRoutes(api);
  smsRoutes(api);
  settingsRoutes(api);
  tableRoutes(api);
  orderStageRoutes(api);
  chooseRoutes(api);
  // After tableRoutes: they take over some catalogue paths.
  goodsRoutes(api);
  mallRoutes(api);
  mallHomeRoutes(api);
  weighRoutes(api);
  feedbackRoutes(api);
  fundsRoutes(api);
  supplierRoutes(api);
  reportRoutes(api);
  staffRoutes(api);
  companyRoutes(api);
  storeSettingsRoutes(api);
  couponRoutes(api);
  linkAccessRoutes(api);
  profileRoutes(api);
  mallShopRoutes(api);
  // After dashboardRoutes: it takes over the message list.
  messageRoutes(api);
  registerRoutes(api);
  aboutRoutes(api);
  payRoutes(api);
  refundRoutes(api);
  // After tableRoutes: it takes over adding and changing an order.
  orderEntryRoutes(api);
  depotRoutes(api);
  // After tableRoutes, chooseRoutes and payRoutes: it takes over member creation and edits and the bonus rules' saves.
  memberRoutes(api);

  const app = new Hono();
  app.route('/__mock', controlRoutes(state));
  app.all('/api/*', (c) => answerApi(c, state, api));
  // The terms page the sign-in screen and the consent dialog link to.
  app.get('/index/privacy.html', (c) => c.html(PRIVACY_PAGE));
  app.onError((error, c) => {
    console.error('[mock-server]', error);
    return c.text(`Stand-in server error: ${error instanceof Error ? error.stack : String(error)}`, 500);
  });
  return { app, state, api };
}

/** The Hono app of a fresh stand-in server. */
export function createApp(seed: Seed = defaultSeed): Hono {
  return createMockApp(seed).app;
}

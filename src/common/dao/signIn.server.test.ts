// @vitest-environment-options {"url": "http://127.0.0.1:18931/"}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import { createNodeHandler } from '../../../mock-server/node';
import { HomePage } from '@/common/context/HomePage';
import { LocalStorage } from '@/common/local/LocalStorage';
import { muteToasts } from '@/test/daoServer';
import { AdminDao } from './AdminDao';
import { GeneralDao } from './GeneralDao';

// Real HTTP against the stand-in server; jsdom's cookie jar keeps the session between calls.
let server: Server;
// The port has to equal the one in the environment's url at the top: the page and the server then
// share an origin, which lets the session cookie travel with the calls. Waiting for `listen` keeps
// the first request from arriving before the server accepts connections.
beforeAll(async () => {
  const handler = createNodeHandler();
  // The fallback ends the response with an empty body, so a request passed on to it does not hang.
  server = createServer((req, res) => handler(req, res, () => res.end()));
  await new Promise<void>((resolve) => server.listen(18931, '127.0.0.1', resolve));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

muteToasts();
// Three places keep state between cases: the server, the sign-in context in memory and the local
// store. Each is put back, or one case's sign-in would show in the next.
beforeEach(async () => {
  await fetch('http://127.0.0.1:18931/__mock/reset', { method: 'POST' });
  HomePage.resetSignIn();
  await LocalStorage.cleanAll();
});

describe('signing in and out against the stand-in server', () => {
  it('a wrong password keeps every local key; the right one loads staff member, store and company', async () => {
    await LocalStorage.save('print_name', 'B3S');
    const refused = await AdminDao.login('admin', 'wrong');
    expect(refused.result).toBe(false);
    expect(await LocalStorage.get('print_name')).toBe('B3S');
    // The refused sign-in must not have opened a session on the server either.
    expect((await AdminDao.getUserInfo()).result).toBe(false);

    const res = await AdminDao.login('admin', '123456');
    expect(res.result).toBe(true);
    expect(HomePage.adminInfo.username).toBe('admin');
    expect(HomePage.vstore.id).toBe(HomePage.adminInfo.storeId);
    expect(HomePage.vstore.name).not.toBe('');
    // The key saved before both attempts is gone now: the successful sign-in empties the local
    // store, the refused one did not.
    expect(await LocalStorage.get('print_name')).toBe('');

    const info = await AdminDao.getUserInfo();
    expect(info.data?.id).toBe(HomePage.adminInfo.id);
    const company = await GeneralDao.getCompany({ isForceUpdate: true });
    expect(company.id).toBeGreaterThan(0);

    const signedIn = HomePage.adminInfo.id;
    await AdminDao.logout();
    // Signing out ends the server session but leaves the staff member in HomePage, so the next
    // call fails while the id still stands.
    expect(HomePage.adminInfo.id).toBe(signedIn);
    expect((await AdminDao.getUserInfo()).result).toBe(false);
  });
});

describe('store settings', () => {
  it('are loaded at sign-in from the store’s settings rows', async () => {
    await AdminDao.login('admin', '123456');
    expect(HomePage.storeConfig.isOpenEmptyOrder).toBe('0');
    expect(HomePage.storeConfig.getDeliveryList().length).toBeGreaterThan(0);
  });
});

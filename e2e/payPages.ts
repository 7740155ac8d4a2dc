import type { Page } from '@playwright/test';
import { expect, mock, pushRoute, signIn } from './fixtures';

export type Row = Record<string, unknown>;

/** A table of the stand-in server as it stands now. */
export const rows = async (page: Page, table: string): Promise<Row[]> =>
  (await page.request.get(`/__mock/rows/${table}`)).json() as Promise<Row[]>;

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('.hnq-page-top');

/** Signed in, the privacy terms already agreed to, on a harness page. */
export async function openHarness(page: Page, route: string, username = 'admin') {
  await signIn(page, username);
  await pushRoute(page, route);
  await expect(page.getByText(`已登录: ${username}`)).toBeVisible();
}

/** The form fields of the only request to a path. */
export async function onlyForm(page: Page, path: string): Promise<[string, string][]> {
  const sent = await mock.requests(page, path);
  expect(sent).toHaveLength(1);
  return sent[0].form;
}

import type { Page } from '@playwright/test';
import { expect, pushRoute } from './fixtures';
import { homeScreen } from './homeScreen';

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('.hnq-page-top');
export const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
export const card = (page: Page, text: string) => top(page).locator('.hnq-card').filter({ hasText: text });

/** Signed in, on the home screen, then a member route on top. */
export async function openRoute(page: Page, route: string, title: string, username = 'admin') {
  await homeScreen.open(page, username);
  await pushRoute(page, route);
  await expect(top(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/** The form fields of the requests to a path, as maps. */
export const forms = (sent: { form: [string, string][] }[]) => sent.map((r) => Object.fromEntries(r.form));

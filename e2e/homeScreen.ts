import type { Locator, Page } from '@playwright/test';
import { expect, mock, pageSettled, signIn } from './fixtures';
import { dragDown } from './gestures';

/** The home screen: its two tabs, the visible tab's page, the unread badge. */
export const homeScreen = {
  functions: (page: Page) => page.getByRole('tab', { name: /功能/ }),
  messages: (page: Page) => page.getByRole('tab', { name: /消息/ }),
  /** The page of the selected tab (the other one is hidden). */
  panel: (page: Page) => page.getByRole('tabpanel'),
  unread: (page: Page, count: number) => homeScreen.messages(page).getByLabel(`${count} 条未读`),
  tile: (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) }),
  /** Starts the app with a kept sign-in and the consent on record. */
  async open(page: Page, username = 'admin') {
    await signIn(page, username);
    await expect(homeScreen.functions(page)).toBeVisible();
  },
};

/**
 * Scrolls the tab's page to its top and drags a finger down from `start` (the top of the
 * page unless given), as a pull to refresh does.
 */
export async function pullDown(page: Page, start?: Locator) {
  await pageSettled(page);
  await homeScreen.panel(page).evaluate((el) => el.scrollTo(0, 0));
  const box = (await (start ?? homeScreen.panel(page)).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + 20);
  await dragDown(page, x, from);
}

/** The query values of the requests sent to exactly this path, oldest first. */
export async function queries(page: Page, path: string): Promise<URLSearchParams[]> {
  return (await mock.requests(page, path))
    .filter((r) => r.path.endsWith(`/${path}`))
    .map((r) => new URLSearchParams(r.query));
}

import { test, expect, mock, pageSettled, allowLonger } from './fixtures';
import { card, openRoute, top } from './memberPages';
import { TOUR_GROUPS, touchFaults, tour } from './screenTour';

for (const width of [390, 320]) {
  test.describe(`on a ${width} px wide phone`, () => {
    test.use({ viewport: { width, height: 844 } });

    for (const { name, sections, drawer } of TOUR_GROUPS) {
      test(`every control of ${name} and one record of each list takes taps over 44 × 44 px and all over its own box`, async ({
        page,
      }) => {
        allowLonger(10);
        const faults: string[] = [];
        await tour(
          page,
          async (screen) => void faults.push(...(await touchFaults(page)).map((t) => `${screen}: ${t}`)),
          {
            records: true,
            sections,
            drawer,
          },
        );
        expect(faults).toEqual([]);
      });
    }

    test('a touch on the right edge of the search button searches, and opens no history', async ({
      page,
    }) => {
      await openRoute(page, 'user_list_page', '会员管理');
      await expect(card(page, '张美华')).toBeVisible();
      await top(page).getByRole('textbox', { name: '搜索' }).fill('刘强');
      await pageSettled(page);
      const box = (await top(page).getByRole('button', { name: '搜索按钮' }).boundingBox())!;
      await page.touchscreen.tap(box.x + box.width - 2, box.y + box.height / 2);
      await expect(top(page).locator('.hnq-card')).toHaveCount(1);
      await expect(card(page, '刘强')).toBeVisible();
      await expect(top(page).getByRole('heading', { name: '会员管理' })).toBeVisible();
      const searches = (await mock.requests(page, 'user/user/index')).map((r) =>
        new URLSearchParams(r.query).get('search'),
      );
      expect(searches.at(-1)).toBe('刘强');
    });
  });
}

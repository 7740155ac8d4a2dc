/*
 * Measures how member figures are laid out at a width of 320 px: the column titles of one table,
 * and the money and staff texts on the order cards of another page. The checks read element sizes
 * and positions in the browser, since a cut text still has its full text content. The card test
 * compares a card with short names to one with long names, so both orders are seeded before the
 * home screen opens.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { homeScreen } from './homeScreen';
import { card, openRoute, top } from './memberPages';
import { rows, type Row } from './payPages';

const LONG_BUYER = '杭州市西湖区文三路长名字便利店';

/** Two of today's orders of the signed-in staff member: short names, and names too long for the card. */
async function seedOrders(page: Page) {
  // The first stored order supplies the fields not set here, so the table must not be empty. The
  // overrides are spread last and win over both the template and the defaults.
  const [template] = await rows(page, 'orders');
  const order = (id: number, over: Row): Row => ({
    ...template,
    id,
    status: '1',
    picking_id: 1,
    cash_time: Math.floor(Date.now() / 1000) - 60,
    cash_time_text: '',
    ...over,
  });
  await page.request.post('/__mock/rows/orders', {
    data: {
      rows: [
        order(401, {
          nickname: '王姐',
          dprice: 12.5,
          sales_nickname: '陈店长',
          picking_nickname: '小李',
          picking2_nickname: '',
          verify_nickname: '小周',
          deliver_nickname: '老吴',
        }),
        order(402, {
          nickname: LONG_BUYER,
          phone: '13900001111',
          dprice: 1234.56,
          sales_nickname: '欧阳诸葛长名字销售',
          picking_nickname: '司马长名字拣货员',
          picking2_nickname: '上官复拣员',
          verify_nickname: '欧阳复拣长名字',
          deliver_nickname: '慕容配送长名字员',
        }),
      ],
    },
  });
}

/** How each staff text of a card is drawn: its text, whether its name is cut, the width its blanks keep. */
const staffTexts = (page: Page, buyer: string) =>
  card(page, buyer)
    .locator('.user-score-staff')
    .evaluateAll((els) =>
      els.map((el) => {
        // A text is cut when its content is wider than its box, that is, when scrollWidth exceeds
        // clientWidth.
        const name = el.querySelector<HTMLElement>('.user-score-staff__text')!;
        const blanks = el.querySelector<HTMLElement>('.user-score-staff__blanks');
        return {
          text: el.textContent,
          left: Math.round(el.getBoundingClientRect().left),
          nameCut: name.scrollWidth > name.clientWidth,
          blanksWidth: blanks ? blanks.getBoundingClientRect().width : null,
        };
      }),
    );

test.describe('member figures on a 320 px wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('会员统计数据: every column title is drawn whole', async ({ page }) => {
    await openRoute(page, 'funds_user_static', '会员统计数据');
    const head = top(page).getByRole('row').first();
    // evaluateAll does not wait for elements, so the five cells must be there before they are
    // measured.
    await expect(head.getByRole('cell')).toHaveCount(5);
    const titles = await head.getByRole('cell').evaluateAll((cells) =>
      cells.map((cell) => {
        const text = cell.firstElementChild as HTMLElement;
        return { text: cell.textContent, cut: text.scrollWidth > text.clientWidth };
      }),
    );
    // The padding blanks belong to the titles: toEqual compares them exactly, where toHaveText
    // would collapse them.
    expect(titles).toEqual(
      ['        时间           ', '总用户  ', '日新增', '总余额', '日新增'].map((text) => ({
        text,
        cut: false,
      })),
    );
  });

  test('业绩统计: blanks give way before a name is cut, the columns line up, "￥" stays with its amount', async ({
    page,
  }) => {
    await seedOrders(page);
    await homeScreen.open(page);
    await page
      .getByRole('region', { name: '订单完成情况' })
      .getByRole('group', { name: '销售' })
      .getByRole('button')
      .nth(0)
      .click();
    await expect(top(page).getByRole('heading', { name: '业绩统计' })).toBeVisible();
    await expect(card(page, LONG_BUYER)).toBeVisible();

    for (const buyer of ['王姐', LONG_BUYER]) {
      const money = card(page, buyer).locator('.user-score-row__money');
      // A wrapped text gives client rects with different tops, so the number of distinct rounded
      // tops is the number of lines. "￥" on one line and the amount on the next would give 2.
      const lines = await money.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines).toBe(1);
    }
    await expect(card(page, LONG_BUYER).locator('.user-score-row__money')).toHaveText('￥ 1234.56');

    const short = await staffTexts(page, '王姐');
    const long = await staffTexts(page, LONG_BUYER);
    // The texts keep their blanks.
    expect(short.map((s) => s.text)).toEqual([
      `销售: 陈店长${' '.repeat(15)}`,
      '拣货: 小李   ',
      `复拣: 小周${' '.repeat(15)}`,
      '配送: 老吴',
    ]);
    // A short name is whole; a long one is cut only once its blanks take no width.
    expect(short.map((s) => s.nameCut)).toEqual([false, false, false, false]);
    // A missing blanks element counts as width 0. The loop would pass with nothing cut, so the
    // next check makes sure that at least the long sales name is.
    for (const s of long.filter((s) => s.nameCut)) expect(s.blanksWidth ?? 0).toBe(0);
    expect(long[0].nameCut).toBe(true);
    // "拣货:" and "配送:" start at one x on every card.
    expect([long[1].left, long[3].left]).toEqual([short[1].left, short[3].left]);
    // Entries 1 and 3 are the second text of their rows; within one card they share their left
    // edge too.
    expect(short[1].left).toBe(short[3].left);
  });
});

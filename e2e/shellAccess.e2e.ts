import type { Page } from '@playwright/test';
import { test, expect, pushRoute } from './fixtures';
import { focusFrame } from './focusFrame';
import { homeScreen } from './homeScreen';

const top = (page: Page) => page.locator('.hnq-page-top');
interface AXNode {
  nodeId: string;
  parentId?: string;
  ignored?: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
}

/** How a screen reader is told `text` ("assertive", "polite", or undefined when no live region holds it), from the browser's accessibility tree. */
async function announced(page: Page, text: string): Promise<unknown> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  for (const n of nodes) {
    if (n.ignored || n.role?.value !== 'StaticText' || n.name?.value !== text) continue;
    for (
      let up = n.parentId ? byId.get(n.parentId) : undefined;
      up;
      up = up.parentId ? byId.get(up.parentId) : undefined
    ) {
      const live = up.properties?.find((p) => p.name === 'live');
      if (live) return live.value.value;
    }
  }
  return undefined;
}

async function openDialogs(page: Page) {
  await homeScreen.open(page);
  await pushRoute(page, 'harness_dialogs');
  await expect(top(page).getByRole('button', { name: '确认框' })).toBeVisible();
}

test.describe('the shell for screen readers, keyboards and zoom', () => {
  test('zoom is allowed', async ({ page }) => {
    await page.goto('/');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/maximum-scale|user-scalable/);
  });

  test('an opened screen is the main landmark, its heading takes the focus and names the tab; closing it gives the focus back', async ({
    page,
  }) => {
    await homeScreen.open(page);
    await expect(page).toHaveTitle('中山路店');
    const tile = homeScreen.tile(page, '待付款');
    await tile.focus();
    await tile.press('Enter');

    const main = page.getByRole('main');
    await expect(main).toHaveCount(1);
    const heading = main.getByRole('heading', { level: 1 });
    await expect(heading).toContainText('待付款');
    await expect(heading).toBeFocused();
    await expect(page).toHaveTitle(/待付款/);

    await main.getByRole('button', { name: '返回' }).click();
    await expect(main.getByRole('heading', { level: 1 })).toHaveText('中山路店');
    await expect(tile).toBeFocused();
    await expect(page).toHaveTitle('中山路店');
  });

  test('toasts are said by live regions: errors assertively, the rest politely', async ({ page }) => {
    await openDialogs(page);
    await top(page).getByRole('button', { name: '错误提示' }).click();
    await expect.poll(() => announced(page, '保存失败,请重试')).toBe('assertive');
    await top(page).getByRole('button', { name: '成功提示' }).click();
    await expect.poll(() => announced(page, '保存成功')).toBe('polite');
    // The message before is gone from its region.
    expect(await announced(page, '保存失败,请重试')).toBeUndefined();
    // The text is found once on the page, in the toast drawn.
    await expect(page.getByText('保存成功')).toHaveCount(1);
  });

  test('dialogs are named; Escape closes one with "取消" as that button does', async ({ page }) => {
    await openDialogs(page);
    await top(page).getByRole('button', { name: '确认框' }).click();
    const confirm = page.getByRole('dialog', { name: '确定要删除这条记录吗？' });
    await expect(confirm).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(confirm).toBeHidden();
    // "取消" calls nothing: the deletion's toast never comes.
    await expect(page.getByText('已删除')).toHaveCount(0);

    await top(page).getByRole('button', { name: '备注' }).click();
    const note = page.getByRole('dialog', { name: '区域备注' });
    await expect(note.getByRole('textbox', { name: '区域备注' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(note).toBeHidden();

    await top(page).getByRole('button', { name: '隐私', exact: true }).click();
    const privacy = page.getByRole('dialog', { name: '用户协议和隐私政策' });
    await expect(privacy).toBeVisible();
    await privacy.getByRole('button', { name: '同意' }).click();
    await expect(privacy).toBeHidden();
  });

  test('the sign-in screen: the consent dialog is named, user name and password tell the browser what they hold', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-page="login"]')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '用户协议和隐私政策' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: '请输入用户名' })).toHaveAttribute(
      'autocomplete',
      'username',
    );
    await expect(page.locator('[data-page="login"] input[type="password"]')).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    // A focused field shows its focus.
    await page.getByRole('button', { name: '同意' }).click();
    const name = page.getByRole('textbox', { name: '请输入用户名' });
    await name.focus();
    expect((await focusFrame(name)).frame).not.toBeNull();
  });
});

test.describe('on a 320 px wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  /** The box lies across the screen's width. */
  async function fits(page: Page, what: ReturnType<Page['locator']>) {
    const box = (await what.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
  }

  test('every shared dialog fits the screen, with its title, counter and prefilled text', async ({
    page,
  }) => {
    await openDialogs(page);
    const names: [string, string][] = [
      ['确认框', '确定要删除这条记录吗？'],
      ['输入框', '物流公司'],
      ['多项输入', '账号信息'],
      ['备注', '区域备注'],
      ['多选', '多项选择'],
      ['会员验证', '会员验证'],
    ];
    for (const [button, name] of names) {
      await top(page).getByRole('button', { name: button, exact: true }).click();
      const dialog = page.getByRole('dialog', { name });
      await expect(dialog).toBeVisible();
      await fits(page, dialog);
      for (const b of await dialog.getByRole('button').all()) await fits(page, b);
      if (button === '备注') {
        await fits(page, dialog.getByText('区域备注', { exact: true }));
        await fits(page, dialog.getByText(/^\d+\/100$/));
        await fits(page, dialog.getByRole('textbox'));
      }
      await dialog.getByRole('button', { name: '取消' }).click();
      await expect(dialog).toBeHidden();
    }
    await top(page).getByRole('button', { name: '提示框' }).click();
    const alert = page.getByRole('dialog', { name: '订单已提交,请到待付款列表查看' });
    await fits(page, alert);
    await alert.getByRole('button', { name: '确定' }).click();
    await top(page).getByRole('button', { name: '隐私', exact: true }).click();
    await fits(page, page.getByRole('dialog', { name: '用户协议和隐私政策' }));
  });
});

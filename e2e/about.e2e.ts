import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { homeScreen } from './homeScreen';

const top = (page: Page) => page.locator('.hnq-page-top');

async function openAbout(page: Page) {
  await homeScreen.open(page);
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('navigation', { name: '抽屉菜单' }).getByText('关于').click();
  await expect(top(page).getByRole('heading', { name: '关于Quandel新零售' })).toBeVisible();
}

test.describe('about', () => {
  test('shows the version and the server texts: dialling rows and picture cards', async ({ page }) => {
    await openAbout(page);
    await expect(top(page).getByText(/^\s*版本 \d+\.\d+\.\d+$/)).toBeVisible();
    const contact = top(page).getByRole('region', { name: '联系我们' });
    await expect(contact.getByText('Quandel新零售为零售与批发门店提供')).toBeVisible();
    await expect(contact.getByRole('button', { name: '4008001234' })).toBeVisible();
    await expect(contact.getByRole('button', { name: '13812345678' })).toBeVisible();
    // "技术支持 0571-88001234" dials its second piece; a line of one piece shows nothing.
    await expect(contact.getByRole('button', { name: '0571-88001234' })).toBeVisible();
    await expect(contact.getByText('微信公众号')).toHaveCount(0);
    await expect(contact.getByRole('heading', { name: '客服信息' })).toBeVisible();
    await expect(contact.getByRole('heading', { name: '商务合作' })).toBeVisible();
    await expect(contact.getByRole('button', { name: '查看图片' })).toHaveCount(3);
    await expect(contact.getByText('Copyright © Quandel 保留所有权利')).toBeVisible();
  });

  test('lists the licences of the libraries inside the app', async ({ page }) => {
    await openAbout(page);
    await top(page).getByRole('button', { name: '查看许可' }).click();
    await expect(top(page).getByRole('heading', { name: '许可' })).toBeVisible();
    const libraries = top(page).getByRole('list', { name: '开源许可' });
    await expect(libraries.getByRole('button', { name: /^antd-mobile \d/ })).toBeVisible();
    await libraries.getByRole('button', { name: /^react \d/ }).click();
    await expect(top(page).getByRole('heading', { name: 'react' })).toBeVisible();
    await expect(
      top(page)
        .getByText(/MIT License/)
        .first(),
    ).toBeVisible();
    await expect(top(page).getByText(/Permission is hereby granted/)).toBeVisible();
  });

  test('without the texts the screen still shows the app and its links', async ({ page }) => {
    await homeScreen.open(page);
    await page.request.post('/__mock/fault', { data: { path: 'about/get_info', kind: '500' } });
    await page.getByRole('button', { name: '菜单' }).click();
    await page.getByRole('navigation', { name: '抽屉菜单' }).getByText('关于').click();
    await expect(top(page).getByRole('button', { name: '反馈建议' })).toBeVisible();
    await expect(top(page).getByRole('region', { name: '联系我们' }).getByRole('button')).toHaveCount(0);
  });
});

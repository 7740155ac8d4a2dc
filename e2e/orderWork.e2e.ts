/*
 * Carries one order through picking, packaging, re-check and delivery as a single user, reading
 * its stored row after each stage. Every stage needs the result of the one before it, so the steps
 * of the first test cannot be reordered; the status runs from '1' over '5' and '2' to '3'. The
 * second test stays on the delivery page of another order and puts failures in its way. Scans and
 * photos are pictures made by qrPicture and handed to the file chooser, so no real camera is
 * needed.
 */
import type { Page } from '@playwright/test';
import { test, expect, mock, pushRoute } from './fixtures';
import { homeScreen } from './homeScreen';
import { qrPicture } from './fakeCamera';

type Row = Record<string, unknown>;

const top = (page: Page) => page.locator('.hnq-page-top');
const card = (page: Page, text: string) => top(page).locator('.hnq-card').filter({ hasText: text });
/**
 * Accepts a pattern because several list titles contain a count that changes as the order moves
 * on.
 */
const heading = (page: Page, name: string | RegExp) => top(page).getByRole('heading', { name });
/**
 * Restricted to the dialog, so that a button of the same name on the page beneath is not pressed.
 */
const ok = (page: Page) => page.getByRole('dialog').getByRole('button', { name: '确定' });

async function rows(page: Page, table: string): Promise<Row[]> {
  return (await (await page.request.get(`/__mock/rows/${table}`)).json()) as Row[];
}
/**
 * Fetched again on each call, since the order changes with every stage. Call it only after the
 * page has shown that the step is done.
 */
const orderTwo = async (page: Page) => (await rows(page, 'orders')).find((o) => o.id === 2)!;
const linesOfTwo = async (page: Page) => (await rows(page, 'order_items')).filter((l) => l.order_id === 2);

/**
 * The barcode is stored on the added line and also drawn as the code to scan, so the two must be
 * equal for the scan to find the line. The name is what finds its checkbox.
 */
const SCANNED = { name: '统一老坛酸菜牛肉面 120g', barcode: '6925303721367' };

test('an order goes through picking, packaging, re-check and delivery and ends in the completed list', async ({
  page,
}) => {
  await mock.login(page);
  // The seeded order 2 gets a second line, to be ticked by the scanner.
  const [first] = await linesOfTwo(page);
  // The new line takes over everything from the first, the order id included, except for its own
  // id, goods name, barcode and goods number.
  await page.request.post('/__mock/rows/order_items', {
    data: {
      rows: [{ ...first, id: 50, goods_name: SCANNED.name, barcode: SCANNED.barcode, goods_number: 100299 }],
    },
  });
  await homeScreen.open(page);

  // Take it from the free picking list.
  await pushRoute(page, 'order_picking_rect');
  await card(page, '刘强').getByRole('button', { name: '接单' }).click();
  await ok(page).click();
  // The card leaving the free list is the sign that the order was taken; only then is the row
  // worth reading.
  await expect(card(page, '刘强')).toHaveCount(0);
  expect(await orderTwo(page)).toMatchObject({ status: '1', picking_id: 1 });

  // Pick it: one line by hand, one by a scanned code; set the package count; confirm.
  await top(page).getByRole('button', { name: '已接...' }).click();
  await card(page, '刘强').getByRole('button', { name: '去拣货' }).click();
  await expect(heading(page, '订单详情')).toBeVisible();
  await top(page)
    .getByRole('checkbox', { name: `拣货 ${String(first.goods_name)}` })
    .check();
  // The tick is saved by a request of its own, so the box can be checked before the row changes.
  // Polling bridges that gap.
  await expect.poll(async () => (await linesOfTwo(page)).find((l) => l.id === first.id)?.is_select).toBe(1);

  await top(page).getByRole('button', { name: '扫码勾选' }).click();
  // The wait is started before the tap and awaited after it. Started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(await qrPicture(SCANNED.barcode, 'code.png'));
  // Decoding the picture takes a while, hence the longer timeout.
  await expect(top(page).getByRole('checkbox', { name: `拣货 ${SCANNED.name}` })).toBeChecked({
    timeout: 15_000,
  });
  // The scanned tick stays on the page: no tick request for it.
  expect(
    (await mock.requests(page, 'order/items/multi')).map((r) => [r.path.split('/').pop(), r.form]),
  ).toEqual([
    [
      String(first.id),
      [
        ['action', ''],
        ['params', 'is_select=1'],
      ],
    ],
  ]);
  // The server still has the scanned line unticked, which explains why packaging shows it that way
  // further down.
  expect((await linesOfTwo(page)).find((l) => l.id === 50)?.is_select).toBe(0);

  // The package count is saved at once on the order, and the packaging step later sends the same 2
  // without it being entered again.
  await top(page).getByRole('button', { name: '修改打包数量' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('2');
  await ok(page).click();
  await expect(page.getByText('修改成功!')).toBeVisible();
  expect(await orderTwo(page)).toMatchObject({ package: 2 });

  await top(page).getByRole('button', { name: '确认拣齐' }).click();
  await ok(page).click();
  await expect(heading(page, /我的拣货单/)).toBeVisible();
  // Picking is complete for the server although one of the two lines is not ticked there: the tick
  // on the page is enough.
  expect(await orderTwo(page)).toMatchObject({ status: '5' });

  // Packaging.
  await pushRoute(page, 'order_packaging_receive');
  await card(page, '刘强').getByRole('button', { name: '接单' }).click();
  await ok(page).click();
  await expect(card(page, '刘强')).toHaveCount(0);
  expect(await orderTwo(page)).toMatchObject({ packaging_id: 1 });
  await top(page).getByRole('button', { name: '已接...' }).click();
  await card(page, '刘强').getByRole('button', { name: '去打包' }).click();
  // The line ticked by hand comes ticked, the scanned one as the server holds it: unticked.
  await expect(top(page).getByRole('checkbox', { name: `拣货 ${String(first.goods_name)}` })).toBeChecked();
  const scannedBox = top(page).getByRole('checkbox', { name: `拣货 ${SCANNED.name}` });
  await expect(scannedBox).not.toBeChecked();
  // Ticked by hand this time, so it does reach the server. The re-check depends on it, as it
  // expects this line to come ticked.
  await scannedBox.check();
  await expect.poll(async () => (await linesOfTwo(page)).find((l) => l.id === 50)?.is_select).toBe(1);
  await top(page).getByRole('button', { name: '打包完成' }).click();
  await ok(page).click();
  await expect(heading(page, /我的打包单/)).toBeVisible();
  expect(await orderTwo(page)).toMatchObject({ status: '2', package: 2 });
  const [packed] = await mock.requests(page, 'order/order/enter_packaging');
  // The 2 was set during picking and is read back from the order here; no other field may be sent.
  expect(packed.form).toEqual([['row[package]', '2']]);

  // Re-check.
  await pushRoute(page, 'order_verify');
  await card(page, '刘强').click();
  await expect(heading(page, '复检订单详情')).toBeVisible();
  // Shows the tick made in packaging, loaded afresh from the server.
  await expect(top(page).getByRole('checkbox', { name: `复拣 ${SCANNED.name}` })).toBeChecked();
  await top(page).getByRole('button', { name: '复拣完成' }).click();
  await expect(page.getByText('您确定已经复拣完成?')).toBeVisible();
  await ok(page).click();
  await expect(heading(page, /单-待复拣/)).toBeVisible();
  await expect(card(page, '刘强')).toHaveCount(0);
  // The re-check leaves its mark in verify_id and has no status expected of it; delivery follows
  // from here.
  expect(await orderTwo(page)).toMatchObject({ verify_id: 1 });

  // Delivery with a waybill and a photo.
  await pushRoute(page, 'order_delivery_receive');
  await card(page, '刘强').getByRole('button', { name: '接单' }).click();
  await expect(page.getByText('您确定要接单配送?')).toBeVisible();
  await ok(page).click();
  await expect(card(page, '刘强')).toHaveCount(0);
  await top(page).getByRole('button', { name: '已接...' }).click();
  await card(page, '刘强').getByRole('button', { name: '发货' }).click();
  await expect(heading(page, '待配送')).toBeVisible();
  await top(page).getByRole('textbox', { name: '配送的公司' }).fill('顺丰速运');
  await top(page).getByRole('textbox', { name: '订单的编号' }).fill('SF1234567890');
  // Typed and sent as the text '12.5', but stored as the number 12.5, which is why the two checks
  // below differ.
  await top(page).getByRole('textbox', { name: '配送的费用' }).fill('12.5');
  await top(page).getByRole('button', { name: '添加图片 1' }).click();
  const photo = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await photo).setFiles(await qrPicture('photo', 'photo.png'));
  // Closes the cropping step, and the upload starts from there; the place on the page then offers
  // to show the picture.
  await page.getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByRole('button', { name: '查看图片 1' })).toBeVisible();
  // The photo goes up under the cropped JPEG's own name, not the picked PNG's.
  const [upload] = await mock.requests(page, 'ajax/upload');
  expect(upload.form.filter(([k]) => k === 'name' || k === 'file')).toEqual([
    ['name', expect.stringMatching(/^image_cropper_\d+\.jpg$/)],
    ['file', expect.stringMatching(/^image_cropper_\d+\.jpg$/)],
  ]);
  await top(page).getByRole('button', { name: '确认发货' }).click();
  await expect(page.getByText('您是否已经完成发货?')).toBeVisible();
  await ok(page).click();
  await expect(heading(page, /我的配送单/)).toBeVisible();

  const [sent] = await mock.requests(page, 'order/order/enter_deliver');
  const form = Object.fromEntries(sent.form);
  // The keys of an object keep the order in which they were added, so this pins both the set of
  // fields and their sequence. sender_car is sent even though nobody filled it in.
  expect(Object.keys(form)).toEqual([
    'delive_company',
    'delive_order',
    'sender_car',
    'sender_images',
    'postage_free',
  ]);
  expect(form).toMatchObject({
    delive_company: '顺丰速运',
    delive_order: 'SF1234567890',
    sender_car: '',
    postage_free: '12.5',
  });
  // No comma is allowed within the address, so exactly one photo was sent and the empty places
  // added nothing.
  expect(form.sender_images).toMatch(/^http:\/\/[^,]+\/__mock\/files\/uploads\/[^,]+$/);
  expect(await orderTwo(page)).toMatchObject({
    status: '3',
    delive_order: 'SF1234567890',
    sender_images: form.sender_images,
    postage_free: 12.5,
  });

  // Done.
  await pushRoute(page, 'order_complate_list');
  // The last link of the chain: the order must now be listed as completed for the same user.
  await expect(card(page, '刘强')).toBeVisible();
});

test('the delivery page keeps its slots right through a failed upload, a deletion and a refused dispatch', async ({
  page,
}) => {
  const orderSeven = async () => (await rows(page, 'orders')).find((o) => o.id === 7)!;
  // Puts one picture in through the given button and source; the name serves both as the content
  // of the code and as the file name. It returns without waiting for the upload, so the caller has
  // to wait for the filled place or the error message.
  const upload = async (button: string, source: '拍照' | '相册', name: string) => {
    await top(page).getByRole('button', { name: button }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(source, { exact: true }).click();
    await (await chooser).setFiles(await qrPicture(name, `${name}.png`));
    await page.getByRole('button', { name: '完成' }).click();
  };
  await homeScreen.open(page, 'lidy');
  await pushRoute(page, 'order_delivery_ing');
  await card(page, '刘强').getByRole('button', { name: '发货' }).click();
  await expect(heading(page, '待配送')).toBeVisible();

  // A failed upload leaves the place empty and says why.
  await mock.fault(page, { path: 'ajax/upload', kind: '500' });
  await upload('添加图片 1', '相册', 'first');
  await expect(page.locator('.adm-toast-main').filter({ hasText: '500' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '添加图片 1' })).toBeVisible();

  // The camera button fills the third place, again and again; a place's own button fills that place.
  await upload('拍照上传', '拍照', 'camera');
  await expect(top(page).getByRole('button', { name: '查看图片 3' })).toBeVisible();
  // The first place stays empty although the third is filled, so pictures are not moved forward.
  await expect(top(page).getByRole('button', { name: '添加图片 1' })).toBeVisible();
  await upload('添加图片 1', '相册', 'first');
  await expect(top(page).getByRole('button', { name: '查看图片 1' })).toBeVisible();
  // The second place is still free, which shows that the picture went to the place whose button
  // was tapped and not to the next one in line.
  await expect(top(page).getByRole('button', { name: '添加图片 2' })).toBeVisible();
  // Slots are numbered from 0 while the button names count from 1, so slot 0 is the place called
  // 1. Only the third picture is left after this.
  await top(page).locator('[data-photo-slot="0"]').getByRole('button', { name: '删除' }).click();
  await expect(top(page).getByRole('button', { name: '添加图片 1' })).toBeVisible();

  // A dispatch the server cannot take leaves the page as it was; the second one goes through.
  await top(page).getByRole('button', { name: '扫描物流编号' }).click();
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(await qrPicture('YT9876543210', 'waybill.png'));
  // The scanned text has to arrive in the field before dispatching, and decoding it may take
  // several seconds.
  await expect(top(page).getByRole('textbox', { name: '订单的编号' })).toHaveValue('YT9876543210', {
    timeout: 15_000,
  });
  await mock.fault(page, { path: 'order/order/enter_deliver', kind: '500' });
  await top(page).getByRole('button', { name: '确认发货' }).click();
  await ok(page).click();
  // The message shows that the refused request has been answered. Checking the page before that
  // would prove nothing about how it handles the failure.
  await expect(page.locator('.adm-toast-main').filter({ hasText: '500' })).toBeVisible();
  await expect(heading(page, '待配送')).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: '订单的编号' })).toHaveValue('YT9876543210');
  expect(await orderSeven()).toMatchObject({ status: '2' });

  // Nothing is entered again: the second attempt has to work with the waybill number and the photo
  // that the page kept.
  await top(page).getByRole('button', { name: '确认发货' }).click();
  await ok(page).click();
  await expect(heading(page, /我的配送单/)).toBeVisible();
  const sent = (await mock.requests(page, 'order/order/enter_deliver')).map((r) =>
    Object.fromEntries(r.form),
  );
  expect(sent).toHaveLength(2);
  // Only the picture in the third place remains, so a single address is sent, with no comma for
  // the two empty places before it.
  expect(sent[1].sender_images).toMatch(/^http:\/\/[^,]+\/__mock\/files\/uploads\/[^,]+$/);
  expect(sent[1].delive_order).toBe('YT9876543210');
  expect(await orderSeven()).toMatchObject({ status: '3', sender_images: sent[1].sender_images });
  // Three uploads in all: the failed one, the camera's and the one deleted later. Repeating the
  // dispatch uploads nothing again.
  expect((await mock.requests(page, 'ajax/upload')).length).toBe(3);
});

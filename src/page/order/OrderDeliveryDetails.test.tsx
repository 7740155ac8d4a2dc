/*
 * Drives the rendered delivery page through its labelled buttons while the DAO calls, the photo
 * picker, the cropper and the navigator are replaced. The first group holds the dispatch answer
 * open to observe the page during the send, then releases it and expects the pop. The second group
 * follows a photo from the action sheet through pick and crop to the upload form, including the
 * two points where it may be cancelled. Deferred answers let the tests look at the states between
 * request and response.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CommonDao } from '@/common/dao/CommonDao';
import { OrderDao } from '@/common/dao/OrderDao';
import { ResultData } from '@/common/net/ResultData';
import type { HttpProgress } from '@/common/net/HttpManager';
import { ImageCompress } from '@/platform/ImageCompress';
import { ImageCrop } from '@/platform/ImageCrop';
import { ImagePicker } from '@/platform/ImagePicker';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { order } from '@/test/fixtures';
import { isShowLoading } from '@/widget/dialog/LoadingDialogs';
import { Navigator } from '@/platform/navigator';
import { OrderDeliveryDetails } from './OrderDeliveryDetails';
import { confirm, deferred, done, installScreenTestKit, open } from './screenTestKit';

const spies = installScreenTestKit();

describe('the delivery page', () => {
  it('"确认发货" sends once with no loading dialog, then pops true', async () => {
    const answer = deferred<ResultData>();
    // The promise stays pending until the test resolves it, which leaves time to check the busy
    // button and to try a second click.
    const send = vi.spyOn(OrderDao, 'enterDeliver').mockReturnValue(answer.promise);
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    open(<OrderDeliveryDetails order={order({ id: 21, phone: '13512345678' })} />);
    const button = screen.getByRole('button', { name: '确认发货' });
    fireEvent.click(button);
    confirm();
    expect(send).toHaveBeenCalledTimes(1);
    expect(isShowLoading()).toBe(false);
    // One dispatch at a time: the button waits for the answer.
    await waitFor(() => expect(button).toHaveAttribute('aria-disabled', 'true'));
    // A click on the busy button must not even open the confirmation, so no dialog may be present
    // afterwards.
    fireEvent.click(button);
    expect(screen.queryByRole('dialog')).toBeNull();

    // The page pops only after an answer with a result, so the pop is expected here and not at the
    // click.
    await act(async () => answer.resolve(done()));
    await waitFor(() => expect(pop).toHaveBeenCalledWith('under-test', true));
    expect(send).toHaveBeenCalledTimes(1);
    expect(spies.figures).toHaveBeenCalledTimes(1);
  });
});

describe('a photo of the delivery page', () => {
  // These overrides are set on shared objects, so they are cleared after each test to keep one
  // test's fakes out of the next.
  afterEach(() => {
    ImagePicker.override(null);
    ImageCrop.override(null);
    ImageCompress.override(null);
  });

  const photo = new Blob(['photo'], { type: 'image/png' });
  const cropped = new File(['cropped'], 'image_cropper_7.jpg', { type: 'image/jpeg' });

  // The source entry is awaited because the action sheet appears only after the slot button is
  // clicked.
  async function choose(slotButton: string, source: '拍照' | '相册') {
    fireEvent.click(screen.getByRole('button', { name: slotButton }));
    fireEvent.click(await screen.findByText(source));
  }

  // Each row ends at a different early return: a null pick stops before the crop, a null crop
  // stops before the form is built.
  it.each([
    ['the pick is cancelled', null, cropped],
    ['the crop is cancelled', { path: '/DCIM/IMG_1.jpg', blob: photo }, null],
  ])('does nothing when %s: no toast, no dialog, no request', async (_name, picked, crop) => {
    const pick = vi.fn().mockResolvedValue(picked);
    ImagePicker.override({ pick });
    ImageCrop.override({ crop: vi.fn().mockResolvedValue(crop) });
    const upload = vi.spyOn(CommonDao, 'upload');
    open(<OrderDeliveryDetails order={order({ id: 21 })} />);
    await choose('添加图片 2', '拍照');
    await waitFor(() => expect(pick).toHaveBeenCalledWith('camera'));
    // Lets the remaining promise steps run first; without it the checks below could pass merely
    // because the page had not got that far.
    await act(async () => {});
    expect(upload).not.toHaveBeenCalled();
    expect(HNQToast.info).not.toHaveBeenCalled();
    expect(screen.queryByText('上传中...')).toBeNull();
    // The label still says "添加", which the page shows only while the slot's address is empty.
    expect(screen.getByRole('button', { name: '添加图片 2' })).toBeInTheDocument();
  });

  // Both rows expect the same result: "/data/cache/image_cropper_8.jpg" must lose its folders, and
  // a bare name must stay unchanged.
  it.each([
    ['a file name', 'image_cropper_8.jpg'],
    ['a path', '/data/cache/image_cropper_8.jpg'],
  ])('uploads the cropped file, whose name is %s, under its file name alone', async (_kind, name) => {
    ImagePicker.override({
      pick: vi.fn().mockResolvedValue({ path: '/DCIM/Camera/IMG_7.png', blob: photo }),
    });
    ImageCrop.override({
      crop: vi.fn().mockResolvedValue(new File(['cropped'], name, { type: 'image/jpeg' })),
    });
    const upload = vi
      .spyOn(CommonDao, 'upload')
      .mockResolvedValue(new ResultData({ code: 1, msg: '', data: { url: 'http://x/8.jpg' } }, 0));
    open(<OrderDeliveryDetails order={order({ id: 21 })} />);
    await choose('添加图片 1', '相册');
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    const form = upload.mock.calls[0][0];
    // The name travels twice, as a form field and as the file's own name, and both must agree.
    expect(form.get('name')).toBe('image_cropper_8.jpg');
    expect((form.get('file') as File).name).toBe('image_cropper_8.jpg');
  });

  it('uploads the cropped photo as it is, with a bar that follows the upload', async () => {
    ImagePicker.override({
      pick: vi.fn().mockResolvedValue({ path: '/DCIM/Camera/IMG_7.jpg', blob: photo }),
    });
    const crop = vi.fn().mockResolvedValue(cropped);
    ImageCrop.override({ crop });
    // This blob has 5 bytes against the 7 of the cropped file, so a wrongly compressed upload
    // would also fail the size check below.
    const compress = vi.fn().mockResolvedValue(new Blob(['again']));
    ImageCompress.override({ compress });
    const answer = deferred<ResultData>();
    // Keeps the callback the page hands to the upload, so the test can report progress itself.
    let progress: HttpProgress | undefined;
    const upload = vi.spyOn(CommonDao, 'upload').mockImplementation((_form, options) => {
      progress = options?.progress;
      return answer.promise;
    });
    open(<OrderDeliveryDetails order={order({ id: 21 })} />);
    await choose('添加图片 2', '相册');

    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(crop).toHaveBeenCalledWith(photo, { maxWidth: 1080, maxHeight: 1080, quality: 90 });
    expect(compress).not.toHaveBeenCalled();
    const form = upload.mock.calls[0][0];
    expect(form.get('name')).toBe('image_cropper_7.jpg');
    const file = form.get('file') as File;
    expect(file.name).toBe('image_cropper_7.jpg');
    expect([file.size, file.type]).toEqual([cropped.size, 'image/jpeg']);

    expect(await screen.findByText('上传中...')).toBeInTheDocument();
    const bar = () => document.querySelector('.hnq-waiting__bar .adm-progress-bar-fill');
    // 1 of 4 bytes is the fraction 0.25, which the bar draws as a width of 25%.
    act(() => progress?.(1, 4));
    await waitFor(() => expect(bar()).toHaveStyle({ width: '25%' }));
    expect(screen.queryByText('25')).toBeNull();

    await act(async () =>
      answer.resolve(new ResultData({ code: 1, msg: '', data: { url: 'http://x/IMG_7.jpg' } }, 0)),
    );
    await waitFor(() => expect(screen.queryByText('上传中...')).not.toBeVisible());
    // The label changes from "添加" to "查看" once the returned address is stored; button 2 is slot
    // index 1.
    expect(screen.getByRole('button', { name: '查看图片 2' })).toBeInTheDocument();
  });
});

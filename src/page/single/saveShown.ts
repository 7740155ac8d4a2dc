import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';

/** Copies the picture into the app's folder and shows where; a failed copy shows nothing. */
export async function saveShownImage(url: string): Promise<void> {
  let path: string | undefined;
  try {
    path = await CommonUtils.saveImage(url);
  } catch {
    return;
  }
  if (path) HNQToast.info(path);
}

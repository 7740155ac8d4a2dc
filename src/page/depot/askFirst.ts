import { CommonUtils } from '@/widget/CommonUtils';
import type { NavContext } from '@/common/utils/NavigatorUtils';

/** Asks with "取消"/"确定"; true once "确定" was tapped, false when the dialog closed otherwise. */
export async function askFirst(context: NavContext, question: string): Promise<boolean> {
  let confirmed = false;
  await CommonUtils.dialogFirm(context, question, () => {
    confirmed = true;
  });
  return confirmed;
}

import type { NavContext } from '@/common/utils/NavigatorUtils';
import { CommonUtils } from '@/widget/CommonUtils';
import type { User } from '@/common/model/User';

/** "确定" or not: true only when "确定" was pressed. */
export async function confirmed(page: NavContext, text: string): Promise<boolean> {
  let yes = false;
  await CommonUtils.dialogFirm(page, text, () => (yes = true));
  return yes;
}

/** The member's SMS consent to a balance payment (or "无需验证"): true when it proceeds. */
export async function memberConsents(page: NavContext, user: User): Promise<boolean> {
  let yes = false;
  await CommonUtils.dialogFirmUserMobile(page, user, () => (yes = true));
  return yes;
}

/** A choice among buttons; resolves with the key pressed, or null when dismissed. */
export async function choose(
  page: NavContext,
  text: string,
  buttons: { key: string; text: string; color?: string }[],
): Promise<string | null> {
  let chosen: string | null = null;
  await CommonUtils.alertShowDialog(page, text, {
    actions: buttons.map((b) => ({
      key: b.key,
      text: b.text,
      color: b.color,
      onPress: (dialog) => {
        chosen = b.key;
        dialog.close();
      },
    })),
  });
  return chosen;
}

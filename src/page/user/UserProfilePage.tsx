/*
 * Draws the session's staff data as rows and sends changes of it to the server one field at a
 * time. A tap on the avatar row runs an upload whose url becomes the row to update; a tap on the
 * password row opens a dialog whose answer does the same. Both updates put up the loading dialog,
 * wait for the server and report success only when the result is truthy.
 */
import type { ReactNode } from 'react';
import {
  KeyOutline,
  PhoneFill,
  PictureOutline,
  RightOutline,
  UserCircleOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { AdminDao } from '@/common/dao/AdminDao';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQUploadImage } from '@/widget/HNQUploadImage';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { dialogChangePassword, type PasswordChange } from './ChangePasswordDialog';
import { useSession } from '@/common/context/Session';
import './user.css';

/**
 * Built once outside the component, since it depends on no props; every render hands over the same
 * element.
 */
const emptyCircle = <span className="user-profile__no-avatar" />;

interface RowProps {
  icon: ReactNode;
  label: string;
  /**
   * An empty text is allowed: the avatar and password rows pass "" and keep the value's span
   * without content.
   */
  value: ReactNode;
  onTap?: () => void;
  /** A control of its own at the row's right end, outside the row's tap area. */
  aside?: ReactNode;
}

function ProfileRow({ icon, label, value, onTap, aside }: RowProps) {
  // A row is a button exactly when it has a tap handler. The role, the tab stop, the spoken label,
  // the Enter key and the active class all hang on this one flag, so they cannot disagree.
  const tappable = onTap !== undefined;
  // The aside is a sibling of the tap area and not its child, so a click on the avatar circle does
  // not bubble into the row's onTap and start an upload. A row with an aside shows no chevron.
  return (
    <ZPRCardItem padding="0">
      <div className="user-profile-row">
        <div
          role={tappable ? 'button' : undefined}
          tabIndex={tappable ? 0 : undefined}
          aria-label={tappable ? label : undefined}
          onClick={onTap}
          onKeyDown={(e) => tappable && e.key === 'Enter' && onTap()}
          className={`user-profile-row__tap${tappable ? ' user-profile-row__tap--active' : ''}`}
        >
          <span className="user-profile-row__icon">{icon}</span>
          <span className="user-profile-row__label">{label}</span>
          <span className="user-profile-row__value">{value}</span>
          {aside === undefined && <RightOutline className="user-chevron" />}
        </div>
        {aside !== undefined && <div className="user-profile-row__aside">{aside}</div>}
      </div>
    </ZPRCardItem>
  );
}

/** The signed-in staff member's own data, with the avatar and the password to change. */
export function UserProfileInfo() {
  const page = usePage();
  const { adminInfo: admin } = useSession();

  const changeAvatar = () =>
    HNQUploadImage.start(page, [1, 2], async (url) => {
      // Not awaited on purpose of order: the update request has to start while the dialog is up,
      // not once its promise settles.
      void CommonUtils.showLoadingDialog(page);
      const res = await AdminDao.updateAdminDao({ row: { avatar: url } });
      if (!res.result) return;
      HNQToast.success('更新完成!');
    });

  // Takes only the new password out of the dialog's answer; nothing else of that answer is sent.
  const changePassword = async ({ newPass }: PasswordChange) => {
    void CommonUtils.showLoadingDialog(page);
    const res = await AdminDao.updateAdminDao({ row: { password: newPass } });
    // Leaving here comes before the pop, so a refused password neither pops anything nor shows the
    // success toast.
    if (!res.result) return;
    Navigator.pop(page.key);
    HNQToast.success('更新完成!');
  };

  // The circle opens the picture; it does not start the avatar change.
  const viewAvatar = () => {
    // With no avatar there is no picture to open, and the tap does nothing.
    if (admin.avatar !== '') NavigatorUtils.gotoPhotoViewPage(page, admin.avatar);
  };
  // A span has no button behaviour of its own, so the role, the tab stop and the Enter key are
  // added by hand.
  const avatar = (
    <span
      role="button"
      tabIndex={0}
      aria-label="查看头像"
      className="user-profile__avatar"
      onClick={viewAvatar}
      onKeyDown={(e) => e.key === 'Enter' && viewAvatar()}
    >
      <HNQImagesWidget url={admin.avatar} width={72} height={72} isCover defaultWidget={emptyCircle} />
    </span>
  );

  return (
    <div className="hnq-screen user-profile">
      <HNQAppBar title="个人设置" transitionTag="home_user_info" />
      <div className="user-profile__rows">
        <ProfileRow icon={<PictureOutline />} label="头像" value="" onTap={changeAvatar} aside={avatar} />
        <ProfileRow icon={<UserCircleOutline />} label="账号" value={admin.username} />
        <ProfileRow icon={<UserOutline />} label="姓名" value={admin.nickname} />
        <ProfileRow icon={<PhoneFill />} label="手机" value={admin.mobile} />
        <ProfileRow
          icon={<KeyOutline />}
          label="密码"
          value=""
          onTap={() => void dialogChangePassword(page, (change) => void changePassword(change))}
        />
      </div>
    </div>
  );
}

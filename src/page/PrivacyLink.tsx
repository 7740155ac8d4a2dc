import { usePage } from '@/platform/navigator';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';

/** "《用户协议及隐私条款》" after the consent box of the sign-in and registration screens: opens the terms. */
export function PrivacyLink({ className = 'hnq-login-link' }: { className?: string }) {
  const page = usePage();
  return (
    <a
      className={className}
      href="#"
      onClick={(e) => {
        e.preventDefault();
        NavigatorUtils.gotoPrivacy(page);
      }}
    >
      《用户协议及隐私条款》
    </a>
  );
}

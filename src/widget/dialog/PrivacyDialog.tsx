import { AppExit } from '@/platform/AppExit';
import { HNQText16 } from '@/widget/HNQAutoSizeText';
import { NavigatorUtils, type NavContext } from '@/common/utils/NavigatorUtils';
import { alertShowDialog } from './Dialogs';
import type { DialogCompletion, DialogHandle } from './DialogHost';
import './dialog.css';

const TITLE = '用户协议和隐私政策';

/**
 * The consent to the user agreement and privacy policy. "同意" calls `accept`
 * with the dialog's handle and nothing else: the caller closes the dialog or
 * leaves the screen (which closes it). "拒绝" closes the app.
 *
 *   void CommonUtils.alertShowPrivacy(page, (dialog) => { setAgreed(true); dialog.close(); });
 */
export function alertShowPrivacy(
  context: NavContext,
  accept: (dialog: DialogHandle) => void,
): DialogCompletion {
  const content = (
    <div className="hnq-privacy">
      <HNQText16 text={TITLE} fontWeight />
      <div className="hnq-privacy__gap" />
      <p className="hnq-privacy__text">
        {`请你务必审慎阅读,充分理解"${TITLE}"各条条款,包括但不限于; 为了向你提供服务装批发管理,进销存效相关基本功能,我们需要收集你的设备信息,操作日志等个人信息.你可以在设置中查看并管理你的授权.你可阅读`}
        <a
          href="#"
          role="link"
          className="hnq-privacy__link"
          onClick={(e) => {
            e.preventDefault();
            NavigatorUtils.gotoPrivacy(context);
          }}
        >
          {`<${TITLE}>`}
        </a>
        {'了解详情信息.您如果同意,请点击同意可以接受我们的服务.'}
      </p>
    </div>
  );
  return alertShowDialog(context, '', {
    title: TITLE,
    centent: content,
    actions: [
      {
        key: 'refuse',
        text: <span className="hnq-privacy__action">{'   拒绝   '}</span>,
        onPress: () => AppExit.exit(),
      },
      {
        key: 'agree',
        text: <span className="hnq-privacy__action">{'   同意   '}</span>,
        color: 'var(--hnq-link)',
        onPress: (dialog) => accept(dialog),
      },
    ],
  });
}

import { useRef, useState, type CSSProperties } from 'react';
import { Dialog } from 'antd-mobile';
import type { User } from '@/common/model/User';
import { UserDao } from '@/common/dao/UserDao';
import { HNQButton, HNQButtonStyle, HNQButtonType } from '@/widget/HNQButton';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import type { NavContext } from '@/common/utils/NavigatorUtils';
import { openDialog, type DialogCompletion, type DialogHandle } from './DialogHost';
import { cancelButton, label } from './Dialogs';
import { CustomUnderlineInputBorder } from './CustomUnderlineInputBorder';
import { HNQToast } from './HNQToast';

const CODE_LENGTH = 4;
const ERROR_TEXT = '发生错误无法获取!#2';

// A line of 14 px text that keeps its double spaces.
const line: CSSProperties = { display: 'block', fontSize: 14, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };
const codeStyle = `
.hnq-sms-code { color: rgba(0,0,0,0.87); font-size: 16px; letter-spacing: 15px; border: none; outline: none; background: none; width: 100%; padding: 4px 0; }
.hnq-sms-code::placeholder { font-size: 14px; letter-spacing: 0; }`;

/**
 * Asks for the member's consent to a balance payment with an SMS code. The
 * action runs once the server accepts the code, or at once on "无需验证".
 *
 *   void CommonUtils.dialogFirmUserMobile(page, member, () => void pay());
 */
export function dialogFirmUserMobile(_context: NavContext, user: User, action: () => void): DialogCompletion {
  return openDialog(({ handle, visible }) => <UserMobileDialog visible={visible} handle={handle} user={user} action={action} />);
}

function UserMobileDialog({ visible, handle, user, action }: { visible: boolean; handle: DialogHandle; user: User; action: () => void }) {
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const send = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const res = await UserDao.sendMsgCheck(user.mobile);
      if (res.result) HNQToast.success('验证码发送成功');
    } catch {
      HNQToast.error(ERROR_TEXT);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const check = async () => {
    if (code.length !== CODE_LENGTH) {
      HNQToast.info('请填写完整验证码!');
      return;
    }
    try {
      const res = await UserDao.checkSms(user.mobile, code);
      // Closed meanwhile ("取消", "无需验证" or an earlier accepted check): the action must not run (again).
      if (!res.result || !handle.isOpen()) return;
      HNQToast.success('验证成功!');
      handle.close();
      action();
    } catch {
      HNQToast.error(ERROR_TEXT);
    }
  };

  return (
    <Dialog
      visible={visible}
      aria-label="会员验证"
      closeOnMaskClick
      onClose={handle.close}
      style={{ '--max-width': '340px' }}
      content={
        <div style={{ width: 308, maxWidth: '100%', height: 180 }}>
          <style>{codeStyle}</style>
          <span style={line}>{`会员名称:  ${user.nickname}`}</span>
          <div style={{ height: 10 }} />
          <span style={line}>{`会员手机:  ${user.mobile}`}</span>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <span style={{ paddingTop: 26, flexShrink: 0 }}>
              <HNQText14 text="验证码: " />
            </span>
            <label style={{ flex: 1, minWidth: 0, marginTop: 22, marginLeft: 10, marginRight: 8 }}>
              <span style={{ position: 'relative', display: 'block' }}>
                <input
                  className="hnq-sms-code"
                  aria-label="验证码"
                  value={code}
                  maxLength={CODE_LENGTH}
                  inputMode="numeric"
                  placeholder="请输入验证码"
                  onChange={(e) => setCode(e.target.value)}
                />
                <CustomUnderlineInputBorder startOffset={7.5} />
              </span>
              <span style={{ display: 'block', textAlign: 'right', fontSize: 12, color: '#757575' }}>{`${code.length}/${CODE_LENGTH}`}</span>
            </label>
            <span style={{ marginTop: 22, flexShrink: 0 }}>
              <HNQButton text="发送" style={HNQButtonStyle.defaults} type={HNQButtonType.none} disabled={sending} onPressed={() => void send()} />
            </span>
          </div>
        </div>
      }
      actions={[
        [
          {
            key: 'skip',
            text: label('无需验证'),
            onClick: () => {
              handle.close();
              action();
            },
          },
          cancelButton(handle),
          { key: 'ok', text: label('确定'), onClick: check },
        ],
      ]}
    />
  );
}

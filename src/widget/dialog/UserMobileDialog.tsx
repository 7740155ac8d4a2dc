/*
 * Shows a member's name and mobile number with a field for the code, and ties one callback to two
 * ways out: a code that the server accepts, or the skip button. The component's only state is the
 * typed code; whether the dialog is still open is asked of the handle. `send` requests a code and
 * leaves the dialog alone, while `check` tests the length, asks the server, closes and runs the
 * callback. Both ways out close first, and that order is what keeps the callback from running
 * twice.
 */
import { useState } from 'react';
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
import './dialog.css';

/**
 * Shared by the length check, the field's maxLength and the counter, so the three change together.
 */
const CODE_LENGTH = 4;
/**
 * Shown when something throws. A reply that merely refuses does not lead here.
 */
const ERROR_TEXT = '发生错误无法获取!#2';

/**
 * Asks for the member's consent to a balance payment with an SMS code. The
 * action runs once the server accepts the code, or at once on "无需验证".
 *
 *   void CommonUtils.dialogFirmUserMobile(page, member, () => void pay());
 */
export function dialogFirmUserMobile(_context: NavContext, user: User, action: () => void): DialogCompletion {
  return openDialog(({ handle, visible }) => (
    <UserMobileDialog visible={visible} handle={handle} user={user} action={action} />
  ));
}

function UserMobileDialog({
  visible,
  handle,
  user,
  action,
}: {
  visible: boolean;
  handle: DialogHandle;
  user: User;
  action: () => void;
}) {
  // Kept as text, so leading zeros count: "0123" is a whole code of length 4, while a number would
  // shrink to 123.
  const [code, setCode] = useState('');

  // No count-down and never disabled: each press asks for another code.
  const send = async () => {
    try {
      const res = await UserDao.sendMsgCheck(user.mobile);
      // A refusal comes back as a false `result` and gets no toast here; only a thrown error
      // reaches the catch.
      if (res.result) HNQToast.success('验证码发送成功');
    } catch {
      HNQToast.error(ERROR_TEXT);
    }
  };

  const check = async () => {
    // Runs before any request: with "123" the length is 3, so the member gets a toast and the
    // server is not asked.
    if (code.length !== CODE_LENGTH) {
      HNQToast.info('请填写完整验证码!');
      return;
    }
    // The action is inside the try as well, so an error it throws synchronously gives the error
    // toast after the dialog has closed. A promise it returns is not awaited.
    try {
      const res = await UserDao.checkSms(user.mobile, code);
      // Closed meanwhile ("取消", "无需验证" or an earlier accepted check): the action must not run (again).
      if (!res.result || !handle.isOpen()) return;
      HNQToast.success('验证成功!');
      // Closing before the action makes `handle.isOpen()` false for any other check still waiting,
      // so a second accepted reply stops at the test above.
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
      className="hnq-sms-dialog"
      content={
        <div className="hnq-sms">
          <span className="hnq-sms__line">{`会员名称:  ${user.nickname}`}</span>
          <div className="hnq-dialog__gap" />
          <span className="hnq-sms__line">{`会员手机:  ${user.mobile}`}</span>
          <div className="hnq-sms__code-row">
            <span className="hnq-sms__code-label">
              <HNQText14 text="验证码: " />
            </span>
            <label className="hnq-sms__code-field">
              <span className="hnq-sms__code-box">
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
              <span className="hnq-dialog__count hnq-sms__count">{`${code.length}/${CODE_LENGTH}`}</span>
            </label>
            <span className="hnq-sms__send">
              <HNQButton
                text="发送"
                style={HNQButtonStyle.defaults}
                type={HNQButtonType.none}
                onPressed={() => void send()}
              />
            </span>
          </div>
        </div>
      }
      actions={[
        [
          {
            key: 'skip',
            text: label('无需验证'),
            // Sends no request. A check may still be on its way; since the handle is closed first,
            // its reply finds the dialog gone and does not run the action again.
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

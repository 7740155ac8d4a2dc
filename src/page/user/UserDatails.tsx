import { MemberAmountColors } from '@/common/utils/FixedColors';
import { useCallback, useRef, useState } from 'react';
import { UserDao } from '@/common/dao/UserDao';
import { copyRecord } from '@/common/model/EntityRecord';
import type { User } from '@/common/model/User';
import type { UserGroup } from '@/common/model/UserGroup';
import type { FormMap } from '@/common/net/FormBody';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Tools } from '@/common/utils/Tools';
import { Navigator, useBackHandler, usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton, HNQButtonStyle, HNQButtonType } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useSubmit } from '@/widget/useSubmit';
import {
  accountState,
  birthdayText,
  GENDERS,
  genderValue,
  rechargeRefusal,
  repayRefusal,
} from './memberForms';
import './user.css';

const ago = (time: number) => Tools.getDateTimeShortTime(time, '前');

/**
 * One member's account: each field edit is saved at once and the member read again; "充值" and
 * "收款" open the counter payment. Back (the title bar's or the system's) hands back "true" once an
 * edit was saved or a payment changed the balance or debt, and while a visit of the counter has
 * not been read back as changing neither. Until it is read back, "充值" and "收款" read the member
 * before they open the counter.
 */
export function UserDatails({ user }: { user: User }) {
  const page = usePage();
  const [shown, setShown] = useState(user);
  const latest = useRef(shown);
  latest.current = shown;
  const [changed, setChanged] = useState(false);
  // The member as before the last counter visit, until a read sent after that visit answers:
  // the figures shown are then from before it.
  const unreadBefore = useRef<User | null>(null);
  const [unread, setUnread] = useState(false);
  // Counter visits closed so far: a read sent before the last one brings figures from before it.
  const visits = useRef(0);
  const backValue = changed || unread ? 'true' : null;
  useBackHandler(() => {
    if (backValue === null) return false;
    Navigator.pop(page.key, backValue);
    return true;
  });

  /** Reads the member again; the server's copy, or undefined when none came or it predates a counter visit. */
  const reread = useCallback(async () => {
    const since = visits.current;
    const res = await UserDao.getUserList({ userId: user.id });
    const fresh = res.result ? res.data?.[0] : undefined;
    if (!fresh || since !== visits.current) return undefined;
    setShown(fresh);
    const before = unreadBefore.current;
    if (before) {
      unreadBefore.current = null;
      setUnread(false);
      if (fresh.money !== before.money || fresh.oweMoney !== before.oweMoney) setChanged(true);
    }
    return fresh;
  }, [user.id]);

  const edit = useSubmit(async (patch: Partial<User>, body: FormMap) => {
    const before = latest.current;
    setShown(copyRecord(before, patch));
    const res = await UserDao.editUser(user.id, body);
    if (!res.result) {
      // Refused: show what the server still holds, not what was typed.
      setShown(before);
      return;
    }
    setChanged(true);
    void reread();
  });

  const textEdit = (title: string, value: string, key: 'area' | 'logistics' | 'note' | 'problem') =>
    void CommonUtils.dialogInput3Textarea(
      page,
      title,
      value,
      (text) => void edit.run({ [key]: text }, { [`row[${key}]`]: text }),
    );

  const chooseGroup = async () => {
    const group = await NavigatorUtils.open<UserGroup>(page, 'ChooseUserGroup', {});
    if (group) void edit.run({ groupName: group.name, groupId: group.id }, { 'row[group_id]': group.id });
  };

  const opening = useRef(false);
  const pay = async (payType: 1 | 2) => {
    if (opening.current) return;
    opening.current = true;
    let before = latest.current;
    try {
      if (unreadBefore.current) {
        // Not read back since the last counter visit: the figures shown may be paid already.
        // A failed read opens nothing; the next tap reads again.
        const fresh = await reread();
        if (!fresh || !Navigator.isTop(page.key)) return;
        before = fresh;
      }
      const refusal = payType === 2 ? rechargeRefusal(before) : repayRefusal(before);
      if (refusal !== null) {
        HNQToast.info(refusal);
        return;
      }
      const paid = await NavigatorUtils.open(page, 'PayPage', { payType, user: before });
      visits.current += 1;
      unreadBefore.current = before;
      // The lists that opened this screen show balances and debts. A code payment pops a value;
      // an other payment closes the counter with none, so the member read again tells.
      // Until that read answers, or when it fails, the lists are told to reload all the same.
      setUnread(true);
      if (paid !== undefined && paid !== null) setChanged(true);
    } finally {
      opening.current = false;
    }
    void reread();
  };

  const u = shown;
  const amountRow = (
    label: string,
    text: string,
    color: number,
    button: string,
    style: HNQButtonStyle,
    onTap: () => void,
  ) =>
    HNQFormController.text(label, text, {
      color,
      fontSize: 26,
      fontWeight: 'bold',
      button: <HNQButton text={button} style={style} type={HNQButtonType.mini} onPressed={onTap} />,
    });

  return (
    <div className="hnq-screen">
      <HNQAppBar title="会员详情" backResult={backValue} />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {u.avatar !== '' && (
            <div className="user-details__avatar">
              <HNQImagesWidget url={u.avatar} width={72} height={72} autoPreview />
            </div>
          )}
          {HNQFormController.text('会员名称', u.nickname)}
          {HNQFormController.text('手机号码', u.mobile)}
          {HNQFormController.text('会员等级', u.levelName)}
          {HNQFormController.selectRowButton('会员分组', u.groupName, () => void chooseGroup())}
          {HNQFormController.selectRowButton('区域备注', u.area, () => textEdit('区域备注', u.area, 'area'), {
            buttonText: '编辑',
          })}
          {HNQFormController.selectRowButton(
            '物流公司',
            u.logistics,
            () => textEdit('物流公司-指定物流', u.logistics, 'logistics'),
            {
              buttonText: '编辑',
            },
          )}
          {amountRow(
            '账号余额  ',
            String(u.money),
            MemberAmountColors.balance,
            '充值',
            HNQButtonStyle.primary,
            () => void pay(2),
          )}
          {amountRow(
            '欠款金额  ',
            Tools.moneyFromat(u.oweMoney),
            MemberAmountColors.owed,
            '收款',
            HNQButtonStyle.danger,
            () => void pay(1),
          )}
          {HNQFormController.text('累计消费', Tools.moneyFromat(u.totalMoney))}
          {HNQFormController.text('会员积分', Tools.moneyFromat(u.score))}
          {HNQFormController.text('账号来源', u.source)}
          {HNQFormController.selectItem(
            '会员性别',
            GENDERS,
            genderValue(u.gender),
            (v) => void edit.run({ gender: Number(v) }, { 'row[gender]': v }),
          )}
          {HNQFormController.selectDateTime(
            page,
            '会员生日',
            birthdayText(u.myBirthday),
            (v) => void edit.run({ myBirthday: v }, { 'row[my_birthday]': v }),
            {
              type: 'birthday',
            },
          )}
          {HNQFormController.text('注册时间', Tools.getDateTime(u.jointime))}
          {HNQFormController.text('近期登录', ago(u.lastTime))}
          {HNQFormController.text('近期充值', ago(u.lastMoneyChange))}
          {HNQFormController.text('近期消费', ago(u.lastOrderChange))}
          {HNQFormController.text('公众号授权', u.mpWxId === '' ? '否' : '是')}
          {HNQFormController.text('小程序授权', u.appWxId === '' ? '否' : '是')}
          {HNQFormController.selectRowButton('账号备注', u.note, () => textEdit('账号备注', u.note, 'note'), {
            buttonText: '编辑',
          })}
          {HNQFormController.selectRowButton(
            '账号状态',
            accountState(u),
            () => textEdit('封停账号原因', u.problem, 'problem'),
            { buttonText: '暂停' },
          )}
        </ZPRCardItem>
      </HNQSingleScrollView>
    </div>
  );
}

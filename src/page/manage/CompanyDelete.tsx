import { useState } from 'react';
import { AdminDao } from '@/common/dao/AdminDao';
import { GeneralDao } from '@/common/dao/GeneralDao';
import { Company } from '@/common/model/Company';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenLoad } from '@/widget/useOpenLoad';
import { useSubmit } from '@/widget/useSubmit';

/**
 * "删除注销公司账号": deletes the company account with an SMS code and two confirmations, then
 * shows the sign-in screen. The server checks the code and who may delete; the local store and
 * the signed-in context stay until the next sign-in replaces them.
 */
export function CompanyDelete() {
  const page = usePage();
  const [company, setCompany] = useState(() => Company.fromJson({}));
  const [code, setCode] = useState('');

  useOpenLoad(async (live) => {
    void CommonUtils.showLoadingDialog(page);
    const read = await GeneralDao.getCompany({ isForceUpdate: true });
    if (live()) setCompany(read);
  });

  const remove = useSubmit(
    async () => {
      const res = await AdminDao.deleteUser(company.contactTel, code);
      if (res.result) NavigatorUtils.goLogin(page);
    },
    { loading: false },
  );

  const confirm = () => {
    if (code === '') return HNQToast.error('请输入验证码');
    void CommonUtils.dialogFirm(
      page,
      '您确定要删除注销账号吗?',
      () =>
        void CommonUtils.dialogFirm(
          page,
          '账号一旦注销删除数据将不可恢复您确认要删除?',
          () => void remove.run(),
        ),
    );
  };

  const sendCode = async () => {
    if (company.contactTel.length !== 11) {
      HNQToast.info('手机号码有误');
      return;
    }
    await AdminDao.sendMobileCode(company.contactTel);
  };

  return (
    <div className="hnq-screen">
      <HNQAppBar title="删除注销公司账号" />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.text('管理员手机', company.contactTel, {
            button: HNQFormController.sendCodeButton(company.contactTel, sendCode),
          })}
          {HNQFormController.name('验  证  码', code, setCode, { hintText: '请输入验证码' })}
          {HNQFormController.buttonEnterAndCancel(page, confirm)}
        </ZPRCardItem>
      </HNQSingleScrollView>
    </div>
  );
}

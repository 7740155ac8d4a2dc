/*
 * A table of labelled actions, each of which raises one shared dialog or toast over this page with
 * fixed sample data. Most dialogs get `page` as their owner and a callback that ignores the
 * answer; the confirm dialog instead answers with a success toast, and the privacy dialog closes
 * itself through the handle it is given. The last three entries combine two calls, where the order
 * matters: the waiting dialog is started first and the toast follows in the same tap.
 */
import { Button, NavBar } from 'antd-mobile';
import { User } from '@/common/model/User';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Input2EnumInfo } from '@/common/utils/Input2EnumInfo';
import { Navigator, usePage } from '@/platform/navigator';

const LONG_NOTE = '客户要求周六上午送货,送货前请先电话联系,地址在小区北门旁的第三栋楼';

/** Opens each of the shared dialogs and toasts, as the screens do. */
export function HarnessDialogs() {
  const page = usePage();
  // The label is both the button text and its React key, so two entries must not share one.
  const open: [string, () => void][] = [
    [
      '确认框',
      () => void CommonUtils.dialogFirm(page, '确定要删除这条记录吗？', () => HNQToast.success('已删除')),
    ],
    ['提示框', () => void CommonUtils.alertShowDialog(page, '订单已提交,请到待付款列表查看')],
    ['输入框', () => void CommonUtils.dialogInput(page, '物流公司', '请输入物流公司', () => {})],
    [
      '多项输入',
      () =>
        void CommonUtils.dialogInput2(
          page,
          '账号信息',
          [
            new Input2EnumInfo({ label: '用户名', flag: 'name' }),
            new Input2EnumInfo({ label: '密码', flag: 'pass' }),
          ],
          () => {},
        ),
    ],
    ['备注', () => void CommonUtils.dialogInput3Textarea(page, '区域备注', LONG_NOTE, () => {})],
    [
      '多选',
      () =>
        void CommonUtils.selectItemMultiple(
          page,
          new Map([
            ['饮料', '1'],
            ['零食', '2'],
            ['日用品', '3'],
          ]),
          ['2'],
          () => {},
        ),
    ],
    [
      '会员验证',
      () =>
        void CommonUtils.dialogFirmUserMobile(
          page,
          User.fromJson({ id: 3, nickname: '王丽娟', mobile: '13512345678' }),
          () => {},
        ),
    ],
    ['隐私', () => void CommonUtils.alertShowPrivacy(page, (dialog) => dialog.close())],
    ['错误提示', () => HNQToast.error('保存失败,请重试')],
    ['成功提示', () => HNQToast.success('保存成功')],
    // A toast that comes while a waiting dialog is up (they stay up: the user cannot close them).
    [
      '加载中提示',
      () => {
        // The returned promise is deliberately not awaited: waiting for the dialog here would hold
        // back the toast that has to appear while it is up.
        void CommonUtils.showLoadingDialog(page);
        HNQToast.error('网络超时,请重新尝试');
      },
    ],
    [
      '上传进度提示',
      () => {
        // The progress dialog is requested before its progress is set to 40 of 100, and the toast
        // comes last, so it meets a dialog that is already part-way.
        void CommonUtils.showLoadingDialogProgress(page);
        CommonUtils.setDialogProgress(40, 100);
        HNQToast.error('上传失败');
      },
    ],
    [
      '上传中提示',
      () => {
        // Here the progress is passed on opening, as the fraction 0.4, instead of through a
        // separate call with a count and a total.
        void CommonUtils.showProgressDialog(page, 0.4);
        HNQToast.info('图片已选择');
      },
    ],
  ];
  return (
    <div className="hnq-screen">
      <NavBar back="返回" onBack={() => Navigator.pop(page.key)}>
        对话框测试
      </NavBar>
      {open.map(([name, run]) => (
        <Button key={name} onClick={run}>
          {name}
        </Button>
      ))}
    </div>
  );
}

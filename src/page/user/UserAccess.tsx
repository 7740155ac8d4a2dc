/*
 * Shows the linked accounts as a list and runs three actions on them through AdminDao. Tapping a
 * row logs in with the name and password held in its record and goes home if that succeeds. The
 * manage flag, toggled from the title bar, adds a delete button to each row. The last row opens a
 * dialog whose entries are checked locally before they are sent, and an accepted link reloads the
 * list.
 */
import { useCallback, useState } from 'react';
import { List } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { HomePage } from '@/common/context/HomePage';
import { AdminDao } from '@/common/dao/AdminDao';
import type { Access } from '@/common/model/Access';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Input2EnumInfo } from '@/common/utils/Input2EnumInfo';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { textForm } from '@/common/utils/textForm';
import { usePage } from '@/platform/navigator';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14Sub } from '@/widget/HNQAutoSizeText';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQButtonMin } from '@/widget/HNQButton';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { useSubmit } from '@/widget/useSubmit';
import { USER_PNG } from '../shellAssets';
import { linkAccessRefusal } from './linkAccessCheck';
import './user.css';

/**
 * The logins linked to the signed-in staff member: link one, unlink one (manage mode), and
 * switch to one by tapping it. A link's password stays in its row's record, in memory only.
 */
export function UserManage() {
  const page = usePage();
  const [manage, setManage] = useState(false);
  // The request takes no page number: one answer is the whole list.
  const list = useZPRListState<Access>({ request: () => AdminDao.getLinkAccess(), onePage: true });
  const { handleRefresh } = list;
  const switchTo = useSubmit(async (access: Access) => {
    const res = await AdminDao.login(access.userName, access.password);
    // A refused login leaves the user on this screen with the list unchanged.
    if (res.result) NavigatorUtils.goHome(page);
  });
  // buildRow below depends on this function alone and not on the object around it.
  const { run: runSwitch } = switchTo;
  // The list is read again after any answer.
  const remove = useRemove(list, {
    remove: (access: Access) => AdminDao.rmLinkAccess(access.id),
    question: '您确定要删除关联账号吗?',
    after: 'refreshAlways',
    loading: false,
  });

  const link = async (name: string, password: string) => {
    // The check comes before any request, so a refused entry costs no call to the server. The
    // signed-in username is passed along so that linking the own account can be refused.
    const refusal = linkAccessRefusal(name, password, HomePage.adminInfo.username);
    if (refusal !== null) {
      HNQToast.info(refusal);
      return;
    }
    // Name and password go out exactly as typed; a leading blank in the password is kept.
    const res = await AdminDao.addLinkAccess(name, password);
    if (res.result) void handleRefresh();
  };

  const askLink = () => {
    // The order counts: the callback reads given[0] as the name and given[1] as the password, so
    // swapping these rows would swap the two values sent.
    const rows = [
      new Input2EnumInfo({ label: '账号', flag: 'user', type: 'String', initValue: '' }),
      new Input2EnumInfo({ label: '密码', flag: 'pass', type: 'String', initValue: '' }),
    ];
    void CommonUtils.dialogInput2(
      page,
      '输入账号密码',
      rows,
      (given) => void link(textForm(given[0].value), textForm(given[1].value)),
    );
  };

  // manage must stay among the dependencies, otherwise the rows would keep the trailing part from
  // before the toggle. The span around the delete button stops the click there; without it the
  // same click would bubble to onTap and log in as the account about to be unlinked.
  const buildRow = useCallback(
    (access: Access) => (
      <HNQCardTile
        onTap={() => void runSwitch(access)}
        leading={
          <HNQImagesWidget
            url={`${access.avatar}?x-oss-process=style/t60`}
            width={40}
            height={40}
            isCover
            placeholder={USER_PNG}
          />
        }
        title={`${access.nickName}  (${access.userName})`}
        subtitle={<HNQText14Sub text={`${access.storeName}  ${access.groupName}`} />}
        trailing={
          manage && (
            <span onClick={(e) => e.stopPropagation()}>
              <HNQButtonMin text="删除" onPressed={() => void remove(access)} />
            </span>
          )
        }
      />
    ),
    [manage, remove, runSwitch],
  );

  // Handed over as the list's last row and not as a record, so it also shows when nobody is
  // linked.
  const addLink = (
    <ZPRCardItem onTap={askLink}>
      <List.Item prefix={<AddOutline className="user-access__add" />} description="  ">
        增加关联账号
      </List.Item>
    </ZPRCardItem>
  );
  // Names what the next tap does, not the current state: "管理" enters manage mode and "取消" leaves
  // it.
  const caption = manage ? '取消' : '管理';
  return (
    <HNQListScreen
      title="关联账号"
      transitionTag="switch_account"
      actions={[
        <HNQAppBarAction key="manage" icon={caption} label={caption} onTap={() => setManage((m) => !m)} />,
      ]}
      list={list}
      buildRow={buildRow}
      rowKey={(access) => access.id}
      lastRowWidget={addLink}
    />
  );
}

import { useCallback } from 'react';
import { AddOutline, StarOutline } from 'antd-mobile-icons';
import { UserDao } from '@/common/dao/UserDao';
import { UserLevel } from '@/common/model/UserLevel';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { UserLevelDatails } from './UserLevelDatails';
import { levelCondition } from './memberForms';

/** The member levels, 50 a page, highest weigh first; opens the level editor. */
export function UserLevelMange() {
  const list = useZPRListState<UserLevel>({
    request: ({ pageIndex }) => UserDao.getUserLevelList(pageIndex),
    pageSize: 50,
  });

  const openRow = useOpenEditor(list);
  const open = useCallback((level: UserLevel) => openRow(<UserLevelDatails level={level} />, level), [openRow]);

  const buildRow = useCallback(
    (l: UserLevel) => (
      <ZPRCardItem onTap={() => void open(l)} padding="6px 10px">
        <HNQRowTile
          leading={<StarOutline fontSize={40} aria-hidden />}
          title={l.name}
          subtitle={levelCondition(l)}
          trailing={
            <>
              {l.isdefault !== 0 && <HNQText text="新用户默认" color={0xff2e7d32} size={12} />}
              {l.isuser !== 0 && <HNQText text="享受会员价" color={0xffd32f2f} size={12} />}
            </>
          }
          trailingWidth={100}
          stackTrailing
          arrow
        >
          <HNQText14 text={`用户数量: ${l.userAmount}`} />
        </HNQRowTile>
      </ZPRCardItem>
    ),
    [open],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="会员等级管理"
        actions={[
          <HNQAppBarAction key="add" icon={<AddOutline />} label="添加等级" onTap={() => void open(UserLevel.fromJson({ mode: 'total' }))} />,
        ]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(l) => l.id} />
    </div>
  );
}

import { useCallback } from 'react';
import { AddOutline, RightOutline, StarOutline } from 'antd-mobile-icons';
import { UserDao } from '@/common/dao/UserDao';
import { UserLevel } from '@/common/model/UserLevel';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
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
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 44 }}>
          <StarOutline fontSize={40} style={{ color: '#888' }} aria-hidden />
          <div style={{ flex: 1, minWidth: 0 }}>
            <HNQText14 text={l.name} />
            <HNQText14 text={levelCondition(l)} />
            <HNQText14 text={`用户数量: ${l.userAmount}`} />
          </div>
          <div style={{ width: 100, textAlign: 'right' }}>
            {l.isdefault !== 0 && <HNQText text="新用户默认" color={0xff4caf50} size={12} />}
            {l.isuser !== 0 && <HNQText text="享受会员价" color={0xfff44336} size={12} />}
          </div>
          <RightOutline style={{ color: '#999' }} />
        </div>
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

/*
 * Lists the store's home-page versions and offers the actions on each. Tapping a stored version
 * opens its rows in `VersionDatails`, while adding one opens `VersionEdit` with a blank record.
 * Swipe actions run through the list's `act`, which is given a question for setting the default
 * and for copying within the store.
 */
import { FileOutline, SetOutline, TravelOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import type { VStore } from '@/common/model/VStore';
import { Version } from '@/common/model/Version';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { swipeRowAction } from '@/widget/HNQSwipeRow';
import { VersionDatails } from './VersionDatails';
import { VersionEdit } from './VersionEdit';
import './sharedScreens';
import './mall.css';

/**
 * Kept outside the component, so every render passes the same object.
 */
const REORDER = { table: 'mall_version' } as const;

/** The store's home-page versions: drag into order, set the default, copy, delete, open the rows. */
export function VersionPage() {
  const page = usePage();
  // Both flags on a tile are text, so they are compared with '1': `timingState` for the timed
  // start, `defaultState` for the mark of the current default.
  return (
    <HNQRecordList<Version>
      title="商城首页管理"
      actions={({ open }) => [
        appBarAddAction('新增版本', () => void open(<VersionEdit version={Version.fromJson({})} />)),
      ]}
      request={({ pageIndex }) => MallDao.versionList(pageIndex)}
      editor={(v) => <VersionDatails version={v} />}
      remove={{
        remove: (v) => MallDao.versionDelete(v.id),
        question: '您确定要删除吗?',
        caption: '删除首页',
      }}
      swipe={(v, { act }) => [
        swipeRowAction(
          'default',
          <SetOutline />,
          '设定默认',
          () => void act(() => MallDao.setVersionDefault(v.id), '您确定要设置当前为默认首页吗?'),
          'primary',
        ),
        swipeRowAction(
          'copy',
          <FileOutline />,
          '本店复制',
          () => void act(() => MallDao.setVersionCopy(v.id), '您确定要复制本首页吗?'),
          'warning',
        ),
        swipeRowAction(
          'copy_store',
          <TravelOutline />,
          '跨店复制',
          async () => {
            // Leaving the chooser without a store gives nothing back, and no copy is made.
            const store = await NavigatorUtils.open<VStore>(page, 'ChooseVstore', { listKind: 1 });
            // No question is passed here, unlike the two actions above; the request starts once a
            // store has been chosen.
            if (store) await act(() => MallDao.setVersionCopyToStore(v.id, store.id));
          },
          'success',
        ),
      ]}
      tile={(v) => ({
        padding: '10px',
        title: v.name,
        subtitle: `定时启动: ${v.timingState === '1' ? '是' : '否'}`,
        trailing:
          v.defaultState === '1' ? <span className="mall-version__default">当前默认</span> : undefined,
      })}
      reorderIsOpen
      reorderParams={REORDER}
    />
  );
}

import { useCallback } from 'react';
import { DeleteOutline, FileOutline, SetOutline, TravelOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import type { VStore } from '@/common/model/VStore';
import { Version } from '@/common/model/Version';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeRowAction } from '@/widget/HNQSwipeRow';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useListAction } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { VersionDatails } from './VersionDatails';
import { VersionEdit } from './VersionEdit';
import './sharedScreens';
import './mall.css';

const REORDER = { table: 'mall_version' } as const;

/** The store's home-page versions: drag into order, set the default, copy, delete, open the rows. */
export function VersionPage() {
  const page = usePage();
  const list = useZPRListState<Version>({ request: ({ pageIndex }) => MallDao.versionList(pageIndex) });
  const act = useListAction(list);
  const reloadOnValue = useOpenEditor(list);

  const buildRow = useCallback(
    (v: Version) => {
      const copyToStore = async () => {
        const store = await NavigatorUtils.open<VStore>(page, 'ChooseVstore', { listKind: 1 });
        if (store) await act(() => MallDao.setVersionCopyToStore(v.id, store.id));
      };
      return (
        <HNQSwipeRow
          actions={[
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
            swipeRowAction('copy_store', <TravelOutline />, '跨店复制', () => void copyToStore(), 'success'),
            swipeRowAction(
              'delete',
              <DeleteOutline />,
              '删除首页',
              () => void act(() => MallDao.versionDelete(v.id), '您确定要删除吗?'),
            ),
          ]}
        >
          <HNQCardTile
            onTap={() => void reloadOnValue(<VersionDatails version={v} />)}
            padding="10px"
            title={v.name}
            subtitle={`定时启动: ${v.timingState === '1' ? '是' : '否'}`}
            trailing={
              v.defaultState === '1' ? <span className="mall-version__default">当前默认</span> : undefined
            }
            arrow
          />
        </HNQSwipeRow>
      );
    },
    [page, act, reloadOnValue],
  );

  const add = () => void reloadOnValue(<VersionEdit version={Version.fromJson({})} />);
  return (
    <HNQListScreen
      title="商城首页管理"
      actions={[appBarAddAction('新增版本', add)]}
      list={list}
      buildRow={buildRow}
      rowKey={(v) => v.id}
      reorderIsOpen
      reorderParams={REORDER}
    />
  );
}

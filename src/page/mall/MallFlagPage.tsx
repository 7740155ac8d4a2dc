import { useCallback } from 'react';
import { MallDao } from '@/common/dao/MallDao';
import { MallFlag } from '@/common/model/MallFlag';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { MallCommon } from '@/widget/MallCommon';
import { MallFlagDatails } from './MallFlagDatails';

/** The goods flags with their chips; tap to edit, swipe to delete. */
export function MallFlagPage() {
  const list = useZPRListState<MallFlag>({
    pageSize: 999,
    request: ({ pageIndex }) => MallDao.getMallFlagList({ page: pageIndex }),
  });
  const edit = useRowEditor(list, (flag: MallFlag) => <MallFlagDatails flag={flag} />);
  const remove = useRemove(list, { remove: (flag: MallFlag) => MallDao.delMallFlag(flag.id) });
  const buildRow = useCallback(
    (flag: MallFlag) => (
      <HNQSwipeRow actions={[swipeDeleteAction(() => void remove(flag))]}>
        <HNQCardTile
          onTap={() => void edit(flag)}
          padding="10px"
          title={flag.name}
          trailing={MallCommon.getFlag(flag)}
          arrow
        />
      </HNQSwipeRow>
    ),
    [edit, remove],
  );
  return (
    <HNQListScreen
      title="商品标志"
      actions={[appBarAddAction('新增标志', () => void edit(MallFlag.fromJson({})))]}
      list={list}
      buildRow={buildRow}
      rowKey={(f) => f.id}
    />
  );
}

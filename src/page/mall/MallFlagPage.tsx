import { useCallback } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { MallFlag } from '@/common/model/MallFlag';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQCardRow } from '@/widget/HNQCardRow';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { useOpenEditor } from '@/widget/useOpenEditor';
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
  const open = useOpenEditor(list);
  const remove = useRemove(list, { remove: (flag: MallFlag) => MallDao.delMallFlag(flag.id) });
  const buildRow = useCallback(
    (flag: MallFlag) => (
      <HNQCardRow
        onTap={() => void open(<MallFlagDatails flag={flag} />, flag)}
        actions={[swipeDeleteAction(() => void remove(flag))]}
        padding="10px"
        title={flag.name}
        trailing={MallCommon.getFlag(flag)}
        arrow
      />
    ),
    [open, remove],
  );
  const add = () => void open(<MallFlagDatails flag={MallFlag.fromJson({})} />);
  return (
    <HNQListScreen
      title="商品标志"
      actions={[<HNQAppBarAction key="add" label="新增标志" icon={<AddOutline />} onTap={add} />]}
      list={list}
      buildRow={buildRow}
      rowKey={(f) => f.id}
    />
  );
}

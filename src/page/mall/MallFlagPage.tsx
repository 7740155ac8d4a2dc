import { useCallback } from 'react';
import { AddOutline, RightOutline, DeleteOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { MallFlag } from '@/common/model/MallFlag';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQSwipeRow, swipeRowAction } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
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

  const openRow = useOpenEditor(list);
  const edit = useCallback((flag: MallFlag) => openRow(<MallFlagDatails flag={flag} />, flag), [openRow]);

  const del = useRemove(list, { remove: (flag: MallFlag) => MallDao.delMallFlag(flag.id) });
  const buildRow = useCallback(
    (flag: MallFlag) => {
      const remove = () => void del(flag);
      return (
        <HNQSwipeRow actions={[swipeRowAction('delete', <DeleteOutline />, '删除', remove)]}>
          <ZPRCardItem onTap={() => void edit(flag)} padding="10px">
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}>
              <span style={{ flex: 1, minWidth: 0 }}>
                <HNQText14 text={flag.name} />
              </span>
              {MallCommon.getFlag(flag)}
              <RightOutline style={{ color: '#757575' }} />
            </div>
          </ZPRCardItem>
        </HNQSwipeRow>
      );
    },
    [edit, del],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="商品标志"
        actions={[
          <HNQAppBarAction
            key="add"
            label="新增标志"
            icon={<AddOutline />}
            onTap={() => void edit(MallFlag.fromJson({}))}
          />,
        ]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(f) => f.id} />
    </div>
  );
}

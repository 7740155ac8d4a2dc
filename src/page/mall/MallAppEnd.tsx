import { useCallback } from 'react';
import { AddOutline, RightOutline, DeleteOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { AppEnd } from '@/common/model/AppEnd';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQSwipeRow, swipeRowAction } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { MallAppEndDatails } from './MallAppEndDatails';

const TYPES = ['server', 'activity'];

/** The service texts and the activity texts, a tab each; tap to edit, swipe to delete. */
export function MallAppEnd() {
  const list = useZPRListState<AppEnd, { listType: string }>({
    initialFilter: { listType: 'server' },
    request: ({ pageIndex, filter }) => MallDao.getMallAppEndList(pageIndex, filter.listType),
  });
  const { setFilter } = list;

  const openRow = useOpenEditor(list);
  const edit = useCallback((appEnd: AppEnd) => openRow(<MallAppEndDatails appEnd={appEnd} />, appEnd), [openRow]);

  const del = useRemove(list, { remove: (appEnd: AppEnd) => MallDao.delMallAppEnd(appEnd.id) });
  const buildRow = useCallback(
    (appEnd: AppEnd) => {
      const remove = () => void del(appEnd);
      return (
        <HNQSwipeRow actions={[swipeRowAction('delete', <DeleteOutline />, '删除', remove)]}>
          <ZPRCardItem onTap={() => void edit(appEnd)} padding="10px">
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}>
              <span style={{ flex: 1, minWidth: 0 }}>
                <HNQText14 text={appEnd.centent} />
              </span>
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
        title="服务活动"
        actions={[
          <HNQAppBarAction
            key="add"
            label="新增"
            icon={<AddOutline />}
            onTap={() => void edit(AppEnd.fromJson({}))}
          />,
        ]}
      />
      <HNQPullLoadWidget
        list={list}
        buildRow={buildRow}
        rowKey={(a) => a.id}
        headerRowWidget={
          <ZPRSelectItemWidget
            items={['服务', '活动']}
            onSelect={(i) => setFilter({ listType: TYPES[i] ?? 'server' })}
          />
        }
      />
    </div>
  );
}

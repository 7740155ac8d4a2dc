import { useCallback } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { ClickEvent } from '@/common/model/ClickEvent';
import { CommonUtils } from '@/widget/CommonUtils';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { useZPRListState } from '@/widget/ZPRListState';
import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { MallClickDatails } from './MallClickDatails';
import { NameLineRow } from './MallExternalUrl';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';

const TYPES = ['phone', 'image'] as const;

/** The shop's click functions, a tab for phone numbers and one for images. */
export function MallClickEvent() {
  const page = usePage();
  const list = useZPRListState<ClickEvent, { listType: string }>({
    initialFilter: { listType: 'phone' },
    request: ({ pageIndex, filter }) => MallDao.getClickEventList(pageIndex, filter.listType),
  });
  const { handleRefresh, setFilter } = list;

  const edit = useCallback(
    async (event: ClickEvent) => {
      const saved = await NavigatorUtils.navigatorRouterResult(page, <MallClickDatails event={event} />);
      if (saved !== undefined && saved !== null) void handleRefresh();
    },
    [page, handleRefresh],
  );

  const buildRow = useCallback(
    (event: ClickEvent) => {
      const remove = () =>
        void CommonUtils.dialogFirm(page, '你确定要删除吗?', async () => {
          const close = openLoadingDialog(page);
          try {
            if ((await MallDao.delClickEvent(event.id)).result) void handleRefresh();
          } finally {
            close();
          }
        });
      return (
        <HNQSwipeRow actions={[swipeDeleteAction(remove)]}>
          <NameLineRow name={event.name} line={event.phone} onTap={() => void edit(event)} />
        </HNQSwipeRow>
      );
    },
    [page, edit, handleRefresh],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="点击功能"
        actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="添加点击功能" onTap={() => void edit(ClickEvent.fromJson({}))} />]}
      />
      <HNQPullLoadWidget
        list={list}
        buildRow={buildRow}
        rowKey={(e) => e.id}
        headerRowWidget={
          <ZPRSelectItemWidget items={['电话', '图片']} onSelect={(i) => setFilter({ listType: TYPES[i] ?? 'phone' })} />
        }
      />
    </div>
  );
}

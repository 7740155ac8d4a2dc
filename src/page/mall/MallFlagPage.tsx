import { useCallback } from 'react';
import { AddOutline, RightOutline, DeleteOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { MallFlag } from '@/common/model/MallFlag';
import { CommonUtils } from '@/widget/CommonUtils';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQSwipeRow, swipeRowAction } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useZPRListState } from '@/widget/ZPRListState';
import { MallCommon } from '@/widget/MallCommon';
import { MallFlagDatails } from './MallFlagDatails';

/** The goods flags with their chips; tap to edit, swipe to delete. */
export function MallFlagPage() {
  const page = usePage();
  const list = useZPRListState<MallFlag>({
    pageSize: 999,
    request: ({ pageIndex }) => MallDao.getMallFlagList({ page: pageIndex }),
  });
  const { handleRefresh } = list;

  const edit = useCallback(
    async (flag: MallFlag) => {
      const popped = await NavigatorUtils.navigatorRouterResult(page, <MallFlagDatails flag={flag} />);
      if (popped !== undefined && popped !== null) void handleRefresh();
    },
    [page, handleRefresh],
  );

  const buildRow = useCallback(
    (flag: MallFlag) => {
      const remove = () =>
        void CommonUtils.dialogFirm(page, '你确定要删除吗?', async () => {
          const close = openLoadingDialog(page);
          try {
            if ((await MallDao.delMallFlag(flag.id)).result) void handleRefresh();
          } finally {
            close();
          }
        });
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
    [page, edit, handleRefresh],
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

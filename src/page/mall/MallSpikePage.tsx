import { useCallback } from 'react';
import { AddOutline, RightOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { MallSpike } from '@/common/model/MallSpike';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { DateRangeText } from '@/widget/DateRangeText';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useZPRListState } from '@/widget/ZPRListState';
import { MallSpikeDatails } from './MallSpikeDatails';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';

/** The shop's flash sales with the state of their period; tap to edit, swipe to delete. */
export function MallSpikePage() {
  const page = usePage();
  const list = useZPRListState<MallSpike>({ request: ({ pageIndex }) => MallDao.getSpikeList(pageIndex) });
  const { handleRefresh } = list;

  const edit = useCallback(
    async (spike: MallSpike) => {
      const saved = await NavigatorUtils.navigatorRouterResult(page, <MallSpikeDatails spike={spike} />);
      if (saved !== undefined && saved !== null) void handleRefresh();
    },
    [page, handleRefresh],
  );

  const buildRow = useCallback(
    (spike: MallSpike) => {
      // The swipe action is the question: it deletes at once, under the loading dialog.
      const remove = async () => {
        const close = openLoadingDialog(page);
        try {
          if ((await MallDao.delSpike(spike.id)).result) void handleRefresh();
        } finally {
          close();
        }
      };
      return (
        <HNQSwipeRow actions={[swipeDeleteAction(() => void remove())]}>
          <ZPRCardItem onTap={() => void edit(spike)} padding="8px 10px">
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <span style={{ flex: 1, minWidth: 0 }}>
                    <HNQText14 text={spike.name} />
                  </span>
                  <DateRangeText text={spike.time} />
                </div>
                <HNQText14 text={`秒杀时间: ${spike.time}`} color={0xff727272} />
              </div>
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
        title="商城秒杀管理"
        actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="添加秒杀" onTap={() => void edit(MallSpike.fromJson({}))} />]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(s) => s.id} />
    </div>
  );
}

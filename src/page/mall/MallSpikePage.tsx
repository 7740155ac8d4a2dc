import { useCallback } from 'react';
import { AddOutline, RightOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { MallSpike } from '@/common/model/MallSpike';
import { DateRangeText } from '@/widget/DateRangeText';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { MallSpikeDatails } from './MallSpikeDatails';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';

/** The shop's flash sales with the state of their period; tap to edit, swipe to delete. */
export function MallSpikePage() {
  const list = useZPRListState<MallSpike>({ request: ({ pageIndex }) => MallDao.getSpikeList(pageIndex) });

  const openRow = useOpenEditor(list);
  const edit = useCallback((spike: MallSpike) => openRow(<MallSpikeDatails spike={spike} />, spike), [openRow]);

  const del = useRemove(list, { remove: (spike: MallSpike) => MallDao.delSpike(spike.id), question: null });
  const buildRow = useCallback(
    (spike: MallSpike) => {
      // The swipe action is the question: it deletes at once, under the loading dialog.
      const remove = () => void del(spike);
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
    [edit, del],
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

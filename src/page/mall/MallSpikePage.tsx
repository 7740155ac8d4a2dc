import { useCallback } from 'react';
import { MallDao } from '@/common/dao/MallDao';
import { MallSpike } from '@/common/model/MallSpike';
import { DateRangeText } from '@/widget/DateRangeText';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { MallSpikeDatails } from './MallSpikeDatails';
import './mall.css';

/** The shop's flash sales with the state of their period; tap to edit, swipe to delete. */
export function MallSpikePage() {
  const list = useZPRListState<MallSpike>({ request: ({ pageIndex }) => MallDao.getSpikeList(pageIndex) });
  const edit = useRowEditor(list, (spike: MallSpike) => <MallSpikeDatails spike={spike} />);
  // The swipe action is the question: it deletes at once, under the loading dialog.
  const remove = useRemove(list, {
    remove: (spike: MallSpike) => MallDao.delSpike(spike.id),
    question: null,
  });
  const buildRow = useCallback(
    (spike: MallSpike) => (
      <HNQSwipeRow actions={[swipeDeleteAction(() => void remove(spike))]}>
        <HNQCardTile
          onTap={() => void edit(spike)}
          title={
            <div className="mall-row__line">
              <span className="mall-row__text">
                <HNQText14 text={spike.name} />
              </span>
              <DateRangeText text={spike.time} />
            </div>
          }
          subtitle={<HNQText14 text={`秒杀时间: ${spike.time}`} className="mall-sub" />}
          arrow
        />
      </HNQSwipeRow>
    ),
    [edit, remove],
  );
  return (
    <HNQListScreen
      title="商城秒杀管理"
      actions={[appBarAddAction('添加秒杀', () => void edit(MallSpike.fromJson({})))]}
      list={list}
      buildRow={buildRow}
      rowKey={(s) => s.id}
    />
  );
}

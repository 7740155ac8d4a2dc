import { useCallback } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { MallSpike } from '@/common/model/MallSpike';
import { DateRangeText } from '@/widget/DateRangeText';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQCardRow } from '@/widget/HNQCardRow';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { MallSpikeDatails } from './MallSpikeDatails';
import './mall.css';

/** The shop's flash sales with the state of their period; tap to edit, swipe to delete. */
export function MallSpikePage() {
  const list = useZPRListState<MallSpike>({ request: ({ pageIndex }) => MallDao.getSpikeList(pageIndex) });
  const open = useOpenEditor(list);
  // The swipe action is the question: it deletes at once, under the loading dialog.
  const remove = useRemove(list, {
    remove: (spike: MallSpike) => MallDao.delSpike(spike.id),
    question: null,
  });
  const buildRow = useCallback(
    (spike: MallSpike) => (
      <HNQCardRow
        onTap={() => void open(<MallSpikeDatails spike={spike} />, spike)}
        actions={[swipeDeleteAction(() => void remove(spike))]}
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
    ),
    [open, remove],
  );
  const add = () => void open(<MallSpikeDatails spike={MallSpike.fromJson({})} />);
  return (
    <HNQListScreen
      title="商城秒杀管理"
      actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="添加秒杀" onTap={add} />]}
      list={list}
      buildRow={buildRow}
      rowKey={(s) => s.id}
    />
  );
}

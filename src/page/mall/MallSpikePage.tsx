import { MallDao } from '@/common/dao/MallDao';
import { MallSpike } from '@/common/model/MallSpike';
import { DateRangeText } from '@/widget/DateRangeText';
import { HNQText14, HNQText14Sub } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { MallSpikeDatails } from './MallSpikeDatails';
import './mall.css';

/** The shop's flash sales with the state of their period; tap to edit, swipe to delete. */
export function MallSpikePage() {
  return (
    <HNQRecordList<MallSpike>
      title="商城秒杀管理"
      request={({ pageIndex }) => MallDao.getSpikeList(pageIndex)}
      editor={(spike) => <MallSpikeDatails spike={spike} />}
      add={{ label: '添加秒杀', blank: () => MallSpike.fromJson({}) }}
      // The swipe action is the question: it deletes at once, under the loading dialog.
      remove={{ remove: (spike) => MallDao.delSpike(spike.id), question: null }}
      tile={(spike) => ({
        title: (
          <div className="mall-row__line">
            <span className="mall-row__text">
              <HNQText14 text={spike.name} />
            </span>
            <DateRangeText text={spike.time} />
          </div>
        ),
        subtitle: <HNQText14Sub text={`秒杀时间: ${spike.time}`} />,
      })}
    />
  );
}

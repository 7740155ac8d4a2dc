import { MallDao } from '@/common/dao/MallDao';
import { MallFlag } from '@/common/model/MallFlag';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { MallCommon } from '@/widget/MallCommon';
import { MallFlagDatails } from './MallFlagDatails';

/** The goods flags with their chips; tap to edit, swipe to delete. */
export function MallFlagPage() {
  return (
    <HNQRecordList<MallFlag>
      title="商品标志"
      request={({ pageIndex }) => MallDao.getMallFlagList({ page: pageIndex })}
      editor={(flag) => <MallFlagDatails flag={flag} />}
      add={{ label: '新增标志', blank: () => MallFlag.fromJson({}) }}
      remove={{ remove: (flag) => MallDao.delMallFlag(flag.id) }}
      tile={(flag) => ({ padding: '10px', title: flag.name, trailing: MallCommon.getFlag(flag) })}
    />
  );
}

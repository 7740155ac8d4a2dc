import { Navigator, usePage } from '@/platform/navigator';
import { MallDao } from '@/common/dao/MallDao';
import type { MallFlag } from '@/common/model/MallFlag';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { MallCommon } from '@/widget/MallCommon';
import { ChooseEntryRow } from './ChooseEntryRow';

/** The shop's goods flags, 999 a page; a search only reloads them. */
export function ChooseMallFlag() {
  const page = usePage();
  return (
    <HNQRecordList<MallFlag>
      title="选择信息"
      search
      request={({ pageIndex }) => MallDao.getMallFlagList({ page: pageIndex })}
      buildRow={(row) => (
        <ChooseEntryRow leading={MallCommon.getFlag(row)} onChoose={() => Navigator.pop(page.key, row)} />
      )}
    />
  );
}

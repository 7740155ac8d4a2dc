import { useCallback } from 'react';
import { Navigator, usePage } from '@/platform/navigator';
import { MallDao } from '@/common/dao/MallDao';
import type { MallFlag } from '@/common/model/MallFlag';
import { MallCommon } from '@/widget/MallCommon';
import { ChooseEntryRow } from './ChooseEntryRow';
import { ChooseListScreen } from '@/widget/ChooseListScreen';
import { useChooseList } from '@/widget/useChooseList';

/** The shop's goods flags, 999 a page; a search only reloads them. */
export function ChooseMallFlag() {
  const page = usePage();
  const { list, search } = useChooseList<MallFlag>(
    (pageIndex) => MallDao.getMallFlagList({ page: pageIndex }),
    { pageSize: 999 },
  );
  const buildRow = useCallback(
    (row: MallFlag) => (
      <ChooseEntryRow leading={MallCommon.getFlag(row)} onChoose={() => Navigator.pop(page.key, row)} />
    ),
    [page.key],
  );
  return <ChooseListScreen title="选择信息" list={list} buildRow={buildRow} onSearch={search} />;
}

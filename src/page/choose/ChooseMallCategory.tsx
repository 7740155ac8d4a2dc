import { useCallback } from 'react';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { CommonDao } from '@/common/dao/CommonDao';
import type { MallIndexChooseUrl } from '@/common/model/MallIndexChooseUrl';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { ChooseEntryRow } from './ChooseEntryRow';
import { ChooseListScreen } from '@/widget/ChooseListScreen';
import { useChooseList } from '@/widget/useChooseList';

/** The shop's link targets of one link type; pops the chosen `MallIndexChooseUrl`. */
export function ChooseMallCategory({ linkType }: { linkType: number }) {
  const page = usePage();
  const { list, search } = useChooseList<MallIndexChooseUrl>((pageIndex, searchText) =>
    CommonDao.getMallChooseUrl(linkType, pageIndex, searchText),
  );
  const buildRow = useCallback(
    (row: MallIndexChooseUrl) => (
      <ChooseEntryRow
        leading={<InformationCircleOutline fontSize={24} aria-hidden />}
        title={<HNQText14 text={row.name} />}
        onChoose={() => Navigator.pop(page.key, row)}
      />
    ),
    [page.key],
  );
  return <ChooseListScreen title="商城链接类型选择" list={list} buildRow={buildRow} onSearch={search} />;
}

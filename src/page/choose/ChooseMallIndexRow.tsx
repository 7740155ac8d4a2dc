import { useCallback } from 'react';
import { Navigator, usePage } from '@/platform/navigator';
import { MallDao } from '@/common/dao/MallDao';
import type { MallIndex } from '@/common/model/MallIndex';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { ChooseEntryRow } from './ChooseEntryRow';
import { ChooseListScreen } from '@/widget/ChooseListScreen';
import { useChooseList } from '@/widget/useChooseList';

const getDataLogic = (page: number, searchText: string) => MallDao.getMallTemplateList(page, searchText);

/** The block templates of the shop's home page, 999 a page; the thumbnail previews its picture. */
export function ChooseMallIndexRow() {
  const page = usePage();
  const { list, search } = useChooseList<MallIndex>(getDataLogic, { pageSize: 999 });
  const buildRow = useCallback(
    (row: MallIndex) => (
      <ChooseEntryRow
        leading={<HNQImagesWidget url={row.image} width={40} height={40} autoPreview />}
        title={<HNQText14 text={row.name} />}
        onChoose={() => Navigator.pop(page.key, row)}
      />
    ),
    [page.key],
  );
  return <ChooseListScreen title="选择首页模块" list={list} buildRow={buildRow} onSearch={search} />;
}

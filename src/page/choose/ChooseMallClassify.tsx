import { useCallback } from 'react';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { CommonDao } from '@/common/dao/CommonDao';
import type { MallClassify } from '@/common/model/MallClassify';
import { HNQText12Sub, HNQText14 } from '@/widget/HNQAutoSizeText';
import { ChooseEntryRow } from './ChooseEntryRow';
import { ChooseListScreen } from '@/widget/ChooseListScreen';
import { useChooseList } from '@/widget/useChooseList';

/** The shop's categories; `params` is an extra query such as "action=mall" ("" for none). */
export function ChooseMallClassify({ params }: { params: string }) {
  const page = usePage();
  const { list, search } = useChooseList<MallClassify>((pageIndex, searchText) =>
    CommonDao.getMallClassifyUrl(pageIndex, params, searchText),
  );
  const buildRow = useCallback(
    (row: MallClassify) => (
      <ChooseEntryRow
        leading={<InformationCircleOutline fontSize={24} aria-hidden />}
        title={<HNQText14 text={row.name} />}
        subtitle={<HNQText12Sub text={`产品数量: ${row.goodsAmount}`} />}
        onChoose={() => Navigator.pop(page.key, row)}
      />
    ),
    [page.key],
  );
  return <ChooseListScreen title="商品分类" list={list} buildRow={buildRow} onSearch={search} />;
}

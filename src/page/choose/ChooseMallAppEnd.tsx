import { useCallback } from 'react';
import { Navigator, usePage } from '@/platform/navigator';
import { MallDao } from '@/common/dao/MallDao';
import type { MallAppEnd } from '@/common/model/MallAppEnd';
import type { QueryMap } from '@/common/net/address/listQuery';
import { HNQButtonMin } from '@/widget/HNQButton';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ChooseListScreen } from '@/widget/ChooseListScreen';
import { ONE_PAGE, useChooseList } from '@/widget/useChooseList';
import './choose.css';

/**
 * The shop's service or activity texts for `filter` (such as {type: "server"}),
 * all in one answer; a search only reloads them.
 */
export function ChooseMallAppEnd({ filter }: { filter: QueryMap }) {
  const page = usePage();
  const { list, search } = useChooseList<MallAppEnd>(() => MallDao.getAppEnd(filter), { pageSize: ONE_PAGE });
  const buildRow = useCallback(
    (row: MallAppEnd) => (
      <ZPRCardItem padding={10}>
        <div className="choose-app-end">
          <div className="choose-app-end__text">
            <HNQText14 text={row.centent} maxLines={5} />
          </div>
          <div className="choose-app-end__facts">
            <HNQText14 text={`默认: ${row.isdefault === 1 ? '是' : '否'}`} />
            <HNQText14 text={`排序: ${row.weigh}`} />
            <HNQText14 text={`状态: ${row.statusText}`} />
            <HNQButtonMin text="选择" onPressed={() => Navigator.pop(page.key, row)} />
          </div>
        </div>
      </ZPRCardItem>
    ),
    [page.key],
  );
  return <ChooseListScreen title="选择信息" list={list} buildRow={buildRow} onSearch={search} />;
}

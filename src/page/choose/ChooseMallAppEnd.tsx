import { Navigator, usePage } from '@/platform/navigator';
import { MallDao } from '@/common/dao/MallDao';
import type { MallAppEnd } from '@/common/model/MallAppEnd';
import type { QueryMap } from '@/common/net/address/listQuery';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQButtonMin } from '@/widget/HNQButton';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import './choose.css';

/**
 * The shop's service or activity texts for `filter` (such as {type: "server"}),
 * all in one answer; a search only reloads them.
 */
export function ChooseMallAppEnd({ filter }: { filter: QueryMap }) {
  const page = usePage();
  return (
    <HNQRecordList<MallAppEnd>
      title="选择信息"
      search
      request={() => MallDao.getAppEnd(filter)}
      onePage
      buildRow={(row) => (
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
      )}
    />
  );
}

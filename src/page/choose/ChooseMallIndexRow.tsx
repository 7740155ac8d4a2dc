import { Navigator, usePage } from '@/platform/navigator';
import { MallDao } from '@/common/dao/MallDao';
import type { MallIndex } from '@/common/model/MallIndex';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { ChooseEntryRow } from './ChooseEntryRow';

/** The block templates of the shop's home page, 999 a page; the thumbnail previews its picture. */
export function ChooseMallIndexRow() {
  const page = usePage();
  return (
    <HNQRecordList<MallIndex>
      title="选择首页模块"
      search
      request={({ pageIndex, search }) => MallDao.getMallTemplateList(pageIndex, search)}
      buildRow={(row) => (
        <ChooseEntryRow
          leading={<HNQImagesWidget url={row.image} width={40} height={40} autoPreview />}
          title={<HNQText14 text={row.name} />}
          onChoose={() => Navigator.pop(page.key, row)}
        />
      )}
    />
  );
}

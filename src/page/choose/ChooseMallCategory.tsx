import { InformationCircleOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { CommonDao } from '@/common/dao/CommonDao';
import type { MallIndexChooseUrl } from '@/common/model/MallIndexChooseUrl';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { ChooseEntryRow } from './ChooseEntryRow';

/** The shop's link targets of one link type; pops the chosen `MallIndexChooseUrl`. */
export function ChooseMallCategory({ linkType }: { linkType: number }) {
  const page = usePage();
  return (
    <HNQRecordList<MallIndexChooseUrl>
      title="商城链接类型选择"
      search
      request={({ pageIndex, search }) => CommonDao.getMallChooseUrl(linkType, pageIndex, search)}
      buildRow={(row) => (
        <ChooseEntryRow
          leading={<InformationCircleOutline fontSize={24} aria-hidden />}
          title={<HNQText14 text={row.name} />}
          onChoose={() => Navigator.pop(page.key, row)}
        />
      )}
    />
  );
}

import { InformationCircleOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { CommonDao } from '@/common/dao/CommonDao';
import type { MallClassify } from '@/common/model/MallClassify';
import { HNQText12Sub, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { ChooseEntryRow } from './ChooseEntryRow';

/** The shop's categories; `params` is an extra query such as "action=mall" ("" for none). */
export function ChooseMallClassify({ params }: { params: string }) {
  const page = usePage();
  return (
    <HNQRecordList<MallClassify>
      title="商品分类"
      search
      request={({ pageIndex, search }) => CommonDao.getMallClassifyUrl(pageIndex, params, search)}
      buildRow={(row) => (
        <ChooseEntryRow
          leading={<InformationCircleOutline fontSize={24} aria-hidden />}
          title={<HNQText14 text={row.name} />}
          subtitle={<HNQText12Sub text={`产品数量: ${row.goodsAmount}`} />}
          onChoose={() => Navigator.pop(page.key, row)}
        />
      )}
    />
  );
}

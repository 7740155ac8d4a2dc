import { ShopbagOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { AdminDao } from '@/common/dao/AdminDao';
import type { VStore } from '@/common/model/VStore';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQButtonMin } from '@/widget/HNQButton';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { ZPRCardItem } from '@/widget/ZPRCardItem';

/**
 * The store picker: the company's other stores. `listKind` 1 is the only kind
 * there is (the other stores).
 */
export function ChooseVstore({ listKind: _listKind = 1 }: { listKind?: number }) {
  const page = usePage();
  return (
    <HNQRecordList<VStore>
      title="店铺选择"
      search
      request={({ pageIndex, search }) => AdminDao.getStoreOtherList(pageIndex, search)}
      buildRow={(store) => (
        <ZPRCardItem>
          <HNQRowTile
            variant="picker"
            leading={<ShopbagOutline fontSize={40} aria-hidden />}
            title={<HNQText14 text={store.name} />}
            trailing={<HNQButtonMin text="选择" onPressed={() => Navigator.pop(page.key, store)} />}
          />
        </ZPRCardItem>
      )}
    />
  );
}

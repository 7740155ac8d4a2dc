import { useCallback } from 'react';
import { ShopbagOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { AdminDao } from '@/common/dao/AdminDao';
import type { VStore } from '@/common/model/VStore';
import { HNQButtonMin } from '@/widget/HNQButton';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ChooseListScreen } from '@/widget/ChooseListScreen';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { useChooseList } from '@/widget/useChooseList';

const getDataLogic = (page: number, searchText: string) => AdminDao.getStoreOtherList(page, searchText);

/**
 * The store picker: the company's other stores. `listKind` 1 is the only kind
 * there is (the other stores).
 */
export function ChooseVstore({ listKind: _listKind = 1 }: { listKind?: number }) {
  const page = usePage();
  const { list, search } = useChooseList<VStore>(getDataLogic);
  const buildRow = useCallback(
    (store: VStore) => (
      <ZPRCardItem>
        <HNQRowTile
          variant="picker"
          leading={<ShopbagOutline fontSize={40} aria-hidden />}
          title={<HNQText14 text={store.name} />}
          trailing={<HNQButtonMin text="选择" onPressed={() => Navigator.pop(page.key, store)} />}
        />
      </ZPRCardItem>
    ),
    [page.key],
  );
  return <ChooseListScreen title="店铺选择" list={list} buildRow={buildRow} onSearch={search} />;
}

/*
 * Shows a grid of tiles, each of which opens one management screen for the same store. TILES holds
 * the label, icon and screen name, and one click handler serves them all by passing the name and
 * the store to NavigatorUtils.open. The StoreScreen type makes this possible: it admits only
 * screens that can be opened with a store, so a wrong name in TILES fails to compile.
 */
import type { ReactNode } from 'react';
import { BankcardOutline, SetOutline, TeamOutline, UserContactOutline, UserOutline } from 'antd-mobile-icons';
import { copyRecord } from '@/common/model/EntityRecord';
import type { Store } from '@/common/model/Store';
import { NavigatorUtils, type SharedScreens } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { useState } from 'react';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { DepotIcon } from '@/widget/icons/DepotIcon';
import { ShelfIcon } from '@/widget/icons/ShelfIcon';

/**
 * The names of the shared screens whose arguments include a store. The mapped type turns each
 * screen into its own name or into `never`, and indexing by every key makes a union in which
 * `never` vanishes. A screen taking { store: Store } stays; one taking only { keyword: string }
 * drops out.
 */
type StoreScreen = {
  [K in keyof SharedScreens]: SharedScreens[K] extends { store: Store } ? K : never;
}[keyof SharedScreens];

/** The hub's tiles: label, icon and the store screen each opens. */
const TILES: readonly { label: string; icon: ReactNode; screen: StoreScreen }[] = [
  { label: '库房管理', icon: <DepotIcon fontSize={32} />, screen: 'DepotMange' },
  { label: '货架管理', icon: <ShelfIcon fontSize={32} />, screen: 'ShelfMange' },
  { label: '员工管理', icon: <TeamOutline fontSize={32} />, screen: 'AdminManage' },
  { label: '支付管理', icon: <BankcardOutline fontSize={32} />, screen: 'PayManage' },
  { label: '业务设定', icon: <SetOutline fontSize={32} />, screen: 'StoreConfigManage' },
  { label: '推广分组', icon: <UserContactOutline fontSize={32} />, screen: 'SpreadGroupManage' },
  { label: '合作人分组', icon: <UserOutline fontSize={32} />, screen: 'PartnerGroupManage' },
];

/** "业务设置 <store>": the door to the store's depots, shelves, staff, payment methods, settings and groups. */
export function StoreSettingList({ store }: { store: Store }) {
  const page = usePage();
  // The initializer runs on the first render only, so the title and the tiles work on one and the
  // same record for as long as this screen is mounted. The screens opened from here receive this
  // copy in place of the record the caller passed, and a later `store` prop would not replace it.
  const [copy] = useState(() => copyRecord(store));
  // The three columns put the seven tiles in rows of three, three and one. The label serves as the
  // key, so two tiles must not share one.
  return (
    <div className="hnq-screen">
      <HNQAppBar title={`业务设置 ${copy.name}`} />
      <ZPRCardItem padding="10px" margin="10px 10px 20px 10px">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
          {TILES.map((t) => (
            <button
              key={t.label}
              type="button"
              onClick={() => void NavigatorUtils.open(page, t.screen, { store: copy })}
              style={{
                background: '#fff',
                border: '1px solid #d2d2d2',
                borderRadius: 4,
                margin: '10px 5px 5px 5px',
                padding: '10px 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 5,
                minHeight: 44,
              }}
            >
              {t.icon}
              <HNQText14 text={t.label} />
            </button>
          ))}
        </div>
      </ZPRCardItem>
    </div>
  );
}

import type { Store } from '@/common/model/Store';

declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** The staff accounts of a store (the settings hub's "员工管理"). */
    AdminManage: { store: Store };
    /** The server-described business settings of a store (the settings hub's "业务设定"). */
    StoreConfigManage: { store: Store };
    /** The depots of a store. */
    DepotMange: { store: Store };
    /** The shelves of a store. */
    ShelfMange: { store: Store };
    /** The payment methods of a store. */
    PayManage: { store: Store };
    /** The spread groups of a store. */
    SpreadGroupManage: { store: Store };
    /** The partner groups of a store. */
    PartnerGroupManage: { store: Store };
  }
}

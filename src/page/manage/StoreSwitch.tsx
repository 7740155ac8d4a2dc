import { useCallback, useRef, useState } from 'react';
import { HomePage } from '@/common/context/HomePage';
import { AdminDao } from '@/common/dao/AdminDao';
import { ManageDao } from '@/common/dao/ManageDao';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { useBackHandler, usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenLoad } from '@/widget/useOpenLoad';
import { useSubmit } from '@/widget/useSubmit';
import { askSignOut } from '@/page/signOut';
import { label } from '@/widget/dialog/Dialogs';
import {
  isPlainRefusal,
  placeOf,
  preselectedStore,
  readPlace,
  samePlace,
  switchChoices,
  wholeValue,
  type StorePlace,
} from './storeForms';

const CHOOSE = () => new Map([['请选择', '0']]);
const MOVED_TEXT = '店铺已切换,但新店铺的信息还没有读到,点确定重新读取';

/** "切换店铺": moves the sign-in to another company and store, then starts over on a new home screen. */
export function StoreSwitch() {
  const page = usePage();
  const [companies, setCompanies] = useState<ReadonlyMap<string, string>>(CHOOSE);
  const [stores, setStores] = useState<ReadonlyMap<string, string>>(CHOOSE);
  const [company, setCompany] = useState('0');
  const [store, setStore] = useState('0');
  // Only the stores of the latest company chosen count.
  const storeLoads = useRef(0);

  const loadStores = useCallback(
    async (pid: string) => {
      const mine = ++storeLoads.current;
      void CommonUtils.showLoadingDialog(page);
      const res = await ManageDao.getSwitchList('store', pid);
      const choices = res.result ? switchChoices(res.data) : null;
      if (mine !== storeLoads.current || !choices) return;
      setStores(choices);
      setStore(preselectedStore(choices, HomePage.adminInfo.storeId));
    },
    [page],
  );

  useOpenLoad(async (live) => {
    void CommonUtils.showLoadingDialog(page);
    const res = await ManageDao.getSwitchList('company', 0);
    const choices = res.result ? switchChoices(res.data) : null;
    if (!live() || !choices) return;
    setCompanies(choices);
    setStores(CHOOSE());
    const own = String(HomePage.adminInfo.companyId);
    setCompany(own);
    void loadStores(own);
  });

  // While the server holds another store than the app (`held`, from a switch it took until the
  // new sign-in is read back) the screen cannot be left: every screen beneath would book under
  // the store left. A way out is a sign-out, whatever the server holds.
  const [held, setHeld] = useState<StorePlace | null>(null);
  const holdFor = (place: StorePlace) =>
    setHeld(samePlace(place, placeOf(HomePage.adminInfo)) ? null : place);

  const readBack = async () => {
    const read = await AdminDao.reloadSignIn({
      beforeRead: () => void CommonUtils.showLoadingDialog(page),
    });
    if (!read) return;
    setHeld(null);
    NavigatorUtils.goHome(page);
  };
  const reread = useSubmit(readBack, { loading: false });

  const doSwitch = useSubmit(async () => {
    const chosen = { companyId: wholeValue(company), storeId: wholeValue(store) };
    // The store already switched to is read back, not switched to again.
    if (held && samePlace(held, chosen)) return readBack();
    const res = await ManageDao.setSwitchList(company, store);
    let place = chosen;
    if (!res.result) {
      if (isPlainRefusal(res)) return;
      // The switch may have been made and its answer lost: the staff read tells where the sign-in
      // is. When it fails too, the store held so far, else the one asked for, is taken.
      void CommonUtils.showLoadingDialog(page);
      place = readPlace(await AdminDao.getUserInfo(), held ?? chosen);
      if (samePlace(place, placeOf(HomePage.adminInfo))) return setHeld(null);
    }
    // A failed read changes nothing here but the hold; "确定" reads again.
    holdFor(place);
    await readBack();
  });

  const holdLeave = () =>
    void CommonUtils.alertShowDialog(page, MOVED_TEXT, {
      actions: [
        {
          key: 'signout',
          text: label('退出登录'),
          onPress: (dialog) => {
            dialog.close();
            askSignOut(page);
          },
        },
        {
          key: 'ok',
          text: label('确定'),
          onPress: (dialog) => {
            dialog.close();
            void reread.run();
          },
        },
      ],
    });
  useBackHandler(() => {
    if (!held) return false;
    holdLeave();
    return true;
  });

  const confirm = () => {
    if (wholeValue(company) === 0 || wholeValue(store) === 0) return HNQToast.error('先选择完整');
    void doSwitch.run();
  };

  return (
    <div className="hnq-screen">
      <HNQAppBar title="切换店铺" onBack={held ? holdLeave : undefined} />
      <ZPRCardItem padding="10px" margin="10px">
        {HNQFormController.selectItem('公司选择', companies, company, (value) => {
          setCompany(value);
          void loadStores(value);
        })}
        {HNQFormController.selectItem('店铺选择', stores, store, setStore)}
        <HNQButton text="确定" disabled={doSwitch.busy || reread.busy} onPressed={confirm} />
      </ZPRCardItem>
    </div>
  );
}

import { useEffect } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { FundsDao } from '@/common/dao/FundsDao';
import type { Supplier } from '@/common/model/Supplier';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQAutoSizeText } from '@/widget/HNQAutoSizeText';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { chooseRows, useChooseSearch } from './useChooseSearch';
import './choose.css';

const getUserList = (text: string) => chooseRows(FundsDao.getSupplierChoose(text));

/** The supplier picker: searches a submitted text under the loading dialog, pops the tapped supplier. */
export function ChooseSupplier() {
  const page = usePage();
  const { rowList, search } = useChooseSearch(getUserList);
  const searchUnderDialog = (text: string) => {
    // The HTTP layer closes the dialog when the answer arrives.
    void CommonUtils.showLoadingDialog(page);
    search(text);
  };

  useEffect(() => {
    // After the first build, so the dialog covers a drawn screen.
    const timer = setTimeout(() => searchUnderDialog(''), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first search runs once
  }, []);

  const choose = (supplier: Supplier) => {
    if (supplier.status !== 'normal') {
      HNQToast.info('供应商处于状态暂无法使用!');
      return;
    }
    Navigator.pop(page.key, supplier);
  };

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="供应商选择"
        search={<HNQHeaderSearch historyKey="choose_supplier" onSearch={searchUnderDialog} />}
      />
      <div className="choose-supplier-rows">
        {rowList.map((supplier, i) => (
          <div key={`${i}-${supplier.id}`} className="choose-row">
            <HNQRowTile
              variant="picker"
              onTap={() => choose(supplier)}
              label={supplier.name}
              title={
                <div className="choose-row__title">
                  <HNQAutoSizeText text={supplier.name} />
                  <HNQAutoSizeText text={` ${supplier.contact}`} />
                </div>
              }
              subtitle={<HNQAutoSizeText text={supplier.note} />}
              trailing={<RightOutline />}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

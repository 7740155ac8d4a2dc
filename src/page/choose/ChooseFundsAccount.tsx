import { useEffect } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { FundsDao } from '@/common/dao/FundsDao';
import type { FundsAccount } from '@/common/model/FundsAccount';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { chooseRows, useChooseSearch } from './useChooseSearch';
import './choose.css';

const getFundsAccountList = (text: string) => chooseRows(FundsDao.getFundsAccountChoose(text));

/** The funds-account picker ("支付渠道"): searches a submitted text, pops the tapped account. */
export function ChooseFundsAccount() {
  const page = usePage();
  const { rowList, isLoading, search } = useChooseSearch(getFundsAccountList);

  useEffect(() => search(''), [search]);

  const choose = (account: FundsAccount) => {
    if (account.status !== 'normal') {
      HNQToast.info('付款账号状态暂无法使用!');
      return;
    }
    Navigator.pop(page.key, account);
  };

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="支付渠道选择"
        search={<HNQHeaderSearch historyKey="choose_funds_account" onSearch={search} />}
      />
      <div aria-busy={isLoading} className="choose-rows">
        {rowList.length > 0 ? (
          rowList.map((account, i) => (
            <div key={`${i}-${account.id}`} className="choose-account">
              <ZPRCardItem>
                <HNQRowTile
                  variant="picker"
                  onTap={() => choose(account)}
                  label={account.name}
                  title={
                    <div className="choose-row__title">
                      <HNQText14 text={account.name} />
                      <HNQText14 text={` ${account.statusText}`} />
                    </div>
                  }
                  subtitle={<HNQText14 text={account.style.name} />}
                  trailing={<RightOutline />}
                />
              </ZPRCardItem>
            </div>
          ))
        ) : (
          <div className="choose-account-none">抱歉未找到支付渠道</div>
        )}
      </div>
    </div>
  );
}

import { useCallback, type ReactNode } from 'react';
import { FundsDao } from '@/common/dao/FundsDao';
import type { FundsAccess } from '@/common/model/FundsAccess';
import type { FundsRecord } from '@/common/model/FundsRecord';
import { CommonUtils } from '@/widget/CommonUtils';
import { Tools } from '@/common/utils/Tools';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useZPRListState } from '@/widget/ZPRListState';
import './funds.css';

function Column({ children }: { children: ReactNode }) {
  return <div className="funds-row__text">{children}</div>;
}

/** The movements of one funds account, newest first, with a search; a tap shows one in full. */
export function FundsRecordList({ account }: { account: FundsAccess }) {
  const page = usePage();
  const list = useZPRListState<FundsRecord>({
    request: ({ pageIndex, search }) => FundsDao.getFundsRecordList(account.id, pageIndex, search),
  });

  const buildRow = useCallback(
    (r: FundsRecord) => {
      const details = () =>
        void CommonUtils.alertShowDialog(page, '', {
          centent: (
            <div>
              {HNQFormController.text('账号', r.account.name)}
              {HNQFormController.text('类型', r.type.name)}
              {HNQFormController.text('部门', r.unit.name)}
              {HNQFormController.text('方式', r.flagText)}
              {HNQFormController.text('金额', String(r.money))}
              {HNQFormController.text('之前', String(r.beforeMoney))}
              {HNQFormController.text('之后', String(r.afterMoney))}
              {HNQFormController.text('时间', r.createTimeText)}
              {HNQFormController.text('名称', r.authName)}
            </div>
          ),
        });
      return (
        <ZPRCardItem onTap={details} padding="5px">
          <div className="funds-record">
            <Column>
              <HNQText14 text={`方式 ${r.flagText}`} />
              <HNQText14 text={`部门 ${r.unit.name}`} />
              <HNQText14 text={`类型 ${r.type.name}`} />
            </Column>
            <Column>
              <HNQText14 text={`金额 ${r.money}`} />
              <HNQText14 text={`之前 ${r.beforeMoney}`} />
              <HNQText14 text={`之后 ${r.afterMoney}`} />
            </Column>
            <Column>
              <HNQText14 text={`操作 ${r.authName}`} />
              <HNQText14 text={`时间 ${Tools.getDateTimeShortTime(r.createTime)}前`} />
              <HNQText14 text={`备注 ${r.note}`} />
            </Column>
          </div>
        </ZPRCardItem>
      );
    },
    [page],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="资金水流管理"
        search={<HNQHeaderSearch historyKey="funds_record_list" onSearch={list.setSearch} />}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(r) => r.id} />
    </div>
  );
}

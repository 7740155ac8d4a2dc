import { FundsDao } from '@/common/dao/FundsDao';
import type { FundsAccess } from '@/common/model/FundsAccess';
import type { FundsRecord } from '@/common/model/FundsRecord';
import { Tools } from '@/common/utils/Tools';
import { usePage } from '@/platform/navigator';
import { showFacts } from '@/widget/dialog/factsDialog';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import './funds.css';

/** The movements of one funds account, newest first, with a search; a tap shows one in full. */
export function FundsRecordList({ account }: { account: FundsAccess }) {
  const page = usePage();
  const details = (r: FundsRecord) =>
    void showFacts(page, [
      ['账号', r.account.name],
      ['类型', r.type.name],
      ['部门', r.unit.name],
      ['方式', r.flagText],
      ['金额', String(r.money)],
      ['之前', String(r.beforeMoney)],
      ['之后', String(r.afterMoney)],
      ['时间', r.createTimeText],
      ['名称', r.authName],
    ]);
  return (
    <HNQRecordList<FundsRecord>
      title="资金水流管理"
      search={{ historyKey: 'funds_record_list' }}
      request={({ pageIndex, search }) => FundsDao.getFundsRecordList(account.id, pageIndex, search)}
      buildRow={(r) => (
        <ZPRCardItem onTap={() => details(r)} padding="5px">
          <div className="funds-record">
            {[
              [`方式 ${r.flagText}`, `部门 ${r.unit.name}`, `类型 ${r.type.name}`],
              [`金额 ${r.money}`, `之前 ${r.beforeMoney}`, `之后 ${r.afterMoney}`],
              [`操作 ${r.authName}`, `时间 ${Tools.getDateTimeShortTime(r.createTime)}前`, `备注 ${r.note}`],
            ].map((texts, i) => (
              <div key={i} className="funds-row__text">
                {texts.map((text, j) => (
                  <HNQText14 key={j} text={text} />
                ))}
              </div>
            ))}
          </div>
        </ZPRCardItem>
      )}
    />
  );
}

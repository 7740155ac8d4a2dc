import { CheckOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { AdminDao } from '@/common/dao/AdminDao';
import type { Items } from '@/common/model/Items';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ChooseCheckBox } from './ChooseCheckBox';
import { tickedRows, withTick } from './couponChoice';
import './choose.css';

/**
 * The multiple choice of what a coupon applies to, over the server list at
 * `url` (such as "company/coupon/choose_list/type/1"); pops the ticked rows.
 * The ticks live in the rows, so a refresh or a search brings the server's.
 */
export function ChooseCouponTypeList({ url, name }: { url: string; name: string }) {
  const page = usePage();
  const confirm = (rows: readonly Items[]) => {
    const chosen = tickedRows(rows);
    if (chosen.length === 0) {
      HNQToast.error('请选择');
      return;
    }
    Navigator.pop(page.key, chosen);
  };
  return (
    <HNQRecordList<Items>
      title={name}
      actions={(_kit, list) => [
        <HNQAppBarAction
          key="done"
          icon={<CheckOutline />}
          label="确定"
          onTap={() => confirm(list.rowList)}
        />,
      ]}
      search
      request={({ pageIndex, search }) => AdminDao.getCouponTypeList(url, pageIndex, search)}
      buildRow={(row, { setRowList }, index) => (
        <ZPRCardItem>
          <HNQRowTile
            variant="picker"
            leading={
              <ChooseCheckBox
                checked={row.isSelect}
                label={row.name}
                onChange={(v) => setRowList((rows) => withTick(rows, index, v))}
              />
            }
            title={<span className="choose-row__name">{row.name}</span>}
          />
        </ZPRCardItem>
      )}
    />
  );
}

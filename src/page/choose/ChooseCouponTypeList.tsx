import { useCallback } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { AdminDao } from '@/common/dao/AdminDao';
import type { Items } from '@/common/model/Items';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ChooseCheckBox } from './ChooseCheckBox';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { ChooseListScreen } from '@/widget/ChooseListScreen';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { tickedRows, withTick } from './couponChoice';
import { useChooseList } from '@/widget/useChooseList';
import './choose.css';

/**
 * The multiple choice of what a coupon applies to, over the server list at
 * `url` (such as "company/coupon/choose_list/type/1"); pops the ticked rows.
 * The ticks live in the rows, so a refresh or a search brings the server's.
 */
export function ChooseCouponTypeList({ url, name }: { url: string; name: string }) {
  const page = usePage();
  const { list, search } = useChooseList<Items>((pageIndex, searchText) =>
    AdminDao.getCouponTypeList(url, pageIndex, searchText),
  );
  const { setRowList } = list;
  const buildRow = useCallback(
    (row: Items, index: number) => (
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
    ),
    [setRowList],
  );
  const confirm = () => {
    const chosen = tickedRows(list.rowList);
    if (chosen.length === 0) {
      HNQToast.error('请选择');
      return;
    }
    Navigator.pop(page.key, chosen);
  };
  const done = <HNQAppBarAction key="done" icon={<CheckOutline />} label="确定" onTap={confirm} />;
  return <ChooseListScreen title={name} list={list} buildRow={buildRow} onSearch={search} actions={[done]} />;
}

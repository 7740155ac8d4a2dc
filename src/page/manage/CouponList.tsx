import { useCallback } from 'react';
import { CouponOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { Coupon } from '@/common/model/Coupon';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { CouponDatails } from './CouponDatails';
import { couponTitle } from './couponForms';

/** "优惠券": the company's coupons, newest first; a tap edits one, the add icon makes one. */
export function CouponList() {
  const list = useZPRListState<Coupon>({ request: ({ pageIndex }) => ManageDao.getCouponList(pageIndex) });
  const openEditor = useRowEditor(list, (coupon: Coupon) => <CouponDatails coupon={coupon} />);
  const buildRow = useCallback(
    (coupon: Coupon) => (
      <HNQCardTile
        onTap={() => void openEditor(coupon)}
        leading={<CouponOutline fontSize={35} aria-hidden />}
        accent
        title={couponTitle(coupon)}
        subtitle={coupon.desc}
        trailing={coupon.stateText}
        trailingWidth={60}
        arrow
      />
    ),
    [openEditor],
  );
  return (
    <HNQListScreen
      title="优惠券"
      actions={[appBarAddAction('添加优惠券', () => void openEditor(Coupon.fromJson({ state: '1', type: '0' })))]}
      list={list}
      buildRow={buildRow}
      rowKey={(c) => String(c.id)}
    />
  );
}

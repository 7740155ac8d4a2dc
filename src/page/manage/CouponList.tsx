/*
 * Pages through the coupons and opens CouponDatails for a tapped or a new one, leaving list,
 * paging and editor handling to HNQRecordList.
 */
import { CouponOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { Coupon } from '@/common/model/Coupon';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { CouponDatails } from './CouponDatails';
import { couponTitle } from './couponForms';

/** "优惠券": the company's coupons, newest first; a tap edits one, the add icon makes one. */
export function CouponList() {
  // A new coupon starts with state "1" (正常) and type "0" (全场满减), so its editor opens without the
  // item row, as that type has no picker.
  return (
    <HNQRecordList<Coupon>
      title="优惠券"
      request={({ pageIndex }) => ManageDao.getCouponList(pageIndex)}
      editor={(coupon) => <CouponDatails coupon={coupon} />}
      add={{ label: '添加优惠券', blank: () => Coupon.fromJson({ state: '1', type: '0' }) }}
      tile={(coupon) => ({
        leading: <CouponOutline fontSize={35} aria-hidden />,
        accent: true,
        title: couponTitle(coupon),
        subtitle: coupon.desc,
        trailing: coupon.stateText,
        trailingWidth: 60,
      })}
    />
  );
}

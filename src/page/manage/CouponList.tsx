import { useCallback } from 'react';
import { AddOutline, CouponOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { Coupon } from '@/common/model/Coupon';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { CouponDatails } from './CouponDatails';
import { couponTitle } from './couponForms';

/** "优惠券": the company's coupons, newest first; a tap edits one, the add icon makes one. */
export function CouponList() {
  const list = useZPRListState<Coupon>({ request: ({ pageIndex }) => ManageDao.getCouponList(pageIndex) });

  const openRow = useOpenEditor(list);
  const openEditor = useCallback((coupon: Coupon) => openRow(<CouponDatails coupon={coupon} />, coupon), [openRow]);

  const buildRow = useCallback(
    (coupon: Coupon) => (
      <ZPRCardItem onTap={() => void openEditor(coupon)} padding="8px 10px">
        <HNQRowTile
          leading={<CouponOutline fontSize={35} aria-hidden />}
          accent
          title={couponTitle(coupon)}
          subtitle={coupon.desc}
          trailing={<HNQText14 text={coupon.stateText} />}
          trailingWidth={60}
          arrow
        />
      </ZPRCardItem>
    ),
    [openEditor],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="优惠券"
        actions={[
          <HNQAppBarAction key="add" icon={<AddOutline />} label="添加优惠券" onTap={() => void openEditor(Coupon.fromJson({ state: '1', type: '0' }))} />,
        ]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(c) => String(c.id)} />
    </div>
  );
}

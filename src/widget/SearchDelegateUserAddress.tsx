import { useCallback } from 'react';
import { Navigator, usePage } from '@/platform/navigator';
import { UserDao } from '@/common/dao/UserDao';
import type { UserAddress } from '@/common/model/UserAddress';
import { HNQAppBar } from './HNQAppBar';
import { HNQPullLoadWidget } from './HNQPullLoadWidget';
import { useZPRListState } from './ZPRListState';
import './SearchDelegateUserAddress.css';

/** The delivery addresses of the customer `userId`, 10 a page; pops the tapped one. */
export function SearchDelegateUserAddress({ userId }: { userId: number }) {
  const page = usePage();
  const list = useZPRListState<UserAddress>({
    request: ({ pageIndex }) => UserDao.getUserAddressList(userId, pageIndex),
  });
  const buildRow = useCallback(
    (address: UserAddress) => (
      <div
        role="button"
        tabIndex={0}
        aria-label={`${address.name} ${address.mobile} ${address.address}`}
        onClick={() => Navigator.pop(page.key, address)}
        onKeyDown={(e) => e.key === 'Enter' && Navigator.pop(page.key, address)}
        className="hnq-address-choice"
      >
        <span className="hnq-address-choice__name">{address.name}</span>
        <div className="hnq-address-choice__body">
          <div className="hnq-address-choice__mobile">{address.mobile}</div>
          <div className="hnq-address-choice__address">{address.address}</div>
        </div>
      </div>
    ),
    [page.key],
  );
  return (
    <div className="hnq-screen">
      <HNQAppBar title="选择会员收货地址" />
      <HNQPullLoadWidget list={list} buildRow={buildRow} />
    </div>
  );
}

import { useEffect, useState } from 'react';
import { RightOutline, UserAddOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { UserDao } from '@/common/dao/UserDao';
import type { User } from '@/common/model/User';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { ChooseAvatar } from './ChooseAvatar';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { USER_PLACEHOLDER } from './chooseAssets';
import { chooseRows, useChooseSearch } from './useChooseSearch';

/** What the member editor is opened with: digits are a mobile, anything else a name. */
export function createUserArgs(searchText: string): { name: string; mobile: string } {
  return /^[+-]?\d+$/.test(searchText.trim())
    ? { name: '', mobile: searchText }
    : { name: searchText, mobile: '' };
}


const getUserList = (text: string) => chooseRows(UserDao.getUserChoose(text));

function UserRow({ user, onTap }: { user: User; onTap: () => void }) {
  const thumb = user.avatar === '' ? '' : `${user.avatar}?x-oss-process=style/t100`;
  return (
    <div style={{ background: '#fff', borderBottom: '1px solid #e0e0e0' }}>
      <HNQRowTile
        variant="picker"
        onTap={onTap}
        label={`${user.nickname} ${user.mobile}`}
        leading={
          <ChooseAvatar
            url={thumb}
            size={40}
            fallback={<img src={USER_PLACEHOLDER} alt="" width={40} height={40} />}
          />
        }
        title={
          <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
            <HNQText14 text={user.nickname} />
            <span style={{ fontSize: 14, whiteSpace: 'nowrap' }}>{user.mobile}</span>
          </div>
        }
        subtitle={<span style={{ fontSize: 12, color: '#666' }}>{user.area}</span>}
        trailing={<RightOutline />}
      />
    </div>
  );
}

/**
 * The customer picker: searches as the user types, pops the tapped customer.
 * `keyword` is the first search and the search block's initial text.
 */
export function ChooseUser({ keyword = '' }: { keyword?: string }) {
  const page = usePage();
  const [searchText, setSearchText] = useState('');
  const { rowList, isLoading, search, searchSoon } = useChooseSearch(getUserList);

  useEffect(() => search(keyword), [keyword, search]);

  const choose = (user: User) => {
    if (user.status !== 'normal') {
      HNQToast.info('会员处于状态暂无法使用!');
      return;
    }
    Navigator.pop(page.key, user);
  };
  const createUser = () => {
    const { name, mobile } = createUserArgs(searchText);
    void NavigatorUtils.open(page, 'CreateUserInfo', { name, mobile });
  };

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="选择客户"
        search={
          <HNQHeaderSearch
            historyKey="choose_user"
            initialText={keyword}
            autofocus
            onChanged={(text) => {
              setSearchText(text);
              searchSoon(text);
            }}
            onSearch={(text) => {
              setSearchText(text);
              search(text);
            }}
          />
        }
      />
      <div aria-busy={isLoading} style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {rowList.length > 0 ? (
          rowList.map((user, i) => <UserRow key={`${i}-${user.id}`} user={user} onTap={() => choose(user)} />)
        ) : (
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 12,
            }}
          >
            <span style={{ fontSize: 14 }}>抱歉未找到会员信息,您可以!</span>
            <button
              type="button"
              onClick={createUser}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                padding: '8px 16px',
                border: 'none',
                borderRadius: 4,
                background: 'var(--hnq-primary, #1677ff)',
                color: '#fff',
                fontSize: 14,
                boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
              }}
            >
              <UserAddOutline aria-hidden />
              创建会员
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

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
import { USER_PNG } from '../shellAssets';
import { chooseRows, useChooseSearch } from './useChooseSearch';
import './choose.css';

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
    <div className="choose-row">
      <HNQRowTile
        variant="picker"
        onTap={onTap}
        label={`${user.nickname} ${user.mobile}`}
        leading={
          <ChooseAvatar
            url={thumb}
            size={40}
            fallback={<img src={USER_PNG} alt="" width={40} height={40} />}
          />
        }
        title={
          <div className="choose-buyer__title">
            <HNQText14 text={user.nickname} />
            <span className="choose-buyer__mobile">{user.mobile}</span>
          </div>
        }
        subtitle={<span className="choose-row__note">{user.area}</span>}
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
      <div aria-busy={isLoading} className="choose-rows">
        {rowList.length > 0 ? (
          rowList.map((user, i) => <UserRow key={`${i}-${user.id}`} user={user} onTap={() => choose(user)} />)
        ) : (
          <div className="choose-buyer__none">
            <span className="choose-buyer__none-text">抱歉未找到会员信息,您可以!</span>
            <button type="button" onClick={createUser} className="choose-buyer__create">
              <UserAddOutline aria-hidden />
              创建会员
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

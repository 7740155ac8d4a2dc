import { useCallback } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { ExternalUrl } from '@/common/model/ExternalUrl';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQCardRow } from '@/widget/HNQCardRow';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { MallExternalUrlDatails } from './MallExternalUrlDatails';
import './mall.css';

/** The shop's external links: tap to edit, swipe to delete, newest first. */
export function MallExternalUrl() {
  const list = useZPRListState<ExternalUrl>({
    request: ({ pageIndex }) => MallDao.getExternalList(pageIndex),
  });
  const open = useOpenEditor(list);
  const remove = useRemove(list, { remove: (link: ExternalUrl) => MallDao.delExternal(link.id) });
  const buildRow = useCallback(
    (link: ExternalUrl) => (
      <HNQCardRow
        onTap={() => void open(<MallExternalUrlDatails link={link} />, link)}
        actions={[swipeDeleteAction(() => void remove(link))]}
        title={link.name}
        subtitle={<HNQText14 text={link.externalUrl} className="mall-sub" />}
        arrow
      />
    ),
    [open, remove],
  );
  const add = () => void open(<MallExternalUrlDatails link={ExternalUrl.fromJson({})} />);
  return (
    <HNQListScreen
      title="外部链接"
      actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="添加链接" onTap={add} />]}
      list={list}
      buildRow={buildRow}
      rowKey={(l) => l.id}
    />
  );
}

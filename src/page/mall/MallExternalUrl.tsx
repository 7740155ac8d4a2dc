import { useCallback } from 'react';
import { MallDao } from '@/common/dao/MallDao';
import { ExternalUrl } from '@/common/model/ExternalUrl';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { MallExternalUrlDatails } from './MallExternalUrlDatails';
import './mall.css';

/** The shop's external links: tap to edit, swipe to delete, newest first. */
export function MallExternalUrl() {
  const list = useZPRListState<ExternalUrl>({
    request: ({ pageIndex }) => MallDao.getExternalList(pageIndex),
  });
  const edit = useRowEditor(list, (link: ExternalUrl) => <MallExternalUrlDatails link={link} />);
  const remove = useRemove(list, { remove: (link: ExternalUrl) => MallDao.delExternal(link.id) });
  const buildRow = useCallback(
    (link: ExternalUrl) => (
      <HNQSwipeRow actions={[swipeDeleteAction(() => void remove(link))]}>
        <HNQCardTile
          onTap={() => void edit(link)}
          title={link.name}
          subtitle={<HNQText14 text={link.externalUrl} className="mall-sub" />}
          arrow
        />
      </HNQSwipeRow>
    ),
    [edit, remove],
  );
  return (
    <HNQListScreen
      title="外部链接"
      actions={[appBarAddAction('添加链接', () => void edit(ExternalUrl.fromJson({})))]}
      list={list}
      buildRow={buildRow}
      rowKey={(l) => l.id}
    />
  );
}

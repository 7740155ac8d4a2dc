import { useCallback } from 'react';
import { AddOutline, RightOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { ExternalUrl } from '@/common/model/ExternalUrl';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { MallExternalUrlDatails } from './MallExternalUrlDatails';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';

/** A row of a name over its second line, with a forward arrow. */
export function NameLineRow({ name, line, onTap }: { name: string; line: string; onTap: () => void }) {
  return (
    <ZPRCardItem onTap={onTap} padding="8px 10px">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <HNQText14 text={name} />
          <HNQText14 text={line} color={0xff727272} />
        </div>
        <RightOutline style={{ color: '#757575' }} />
      </div>
    </ZPRCardItem>
  );
}

/** The shop's external links: tap to edit, swipe to delete, newest first. */
export function MallExternalUrl() {
  const list = useZPRListState<ExternalUrl>({ request: ({ pageIndex }) => MallDao.getExternalList(pageIndex) });

  const openRow = useOpenEditor(list);
  const edit = useCallback((link: ExternalUrl) => openRow(<MallExternalUrlDatails link={link} />, link), [openRow]);

  const del = useRemove(list, { remove: (link: ExternalUrl) => MallDao.delExternal(link.id) });
  const buildRow = useCallback(
    (link: ExternalUrl) => {
      const remove = () => void del(link);
      return (
        <HNQSwipeRow actions={[swipeDeleteAction(remove)]}>
          <NameLineRow name={link.name} line={link.externalUrl} onTap={() => void edit(link)} />
        </HNQSwipeRow>
      );
    },
    [edit, del],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="外部链接"
        actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="添加链接" onTap={() => void edit(ExternalUrl.fromJson({}))} />]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(l) => l.id} />
    </div>
  );
}

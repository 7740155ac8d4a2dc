import { useCallback } from 'react';
import type { Store } from '@/common/model/Store';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { GroupBadgeIcon } from '@/widget/icons/GroupBadgeIcon';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { GroupDatails } from './GroupDatails';
import { GROUP_KINDS, groupFields, type Group, type GroupKind, type GroupKindName } from './storeSettingForms';

/** "推广分组" or "合作分组" of a store: its groups by weight; dragging a row saves the new order. */
export function GroupManage({ store, kind: kindName }: { store: Store; kind: GroupKindName }) {
  const kind: GroupKind = GROUP_KINDS[kindName];
  const list = useZPRListState<Group, Record<string, string>>({
    request: ({ pageIndex, filter }) => kind.list(store.id, pageIndex, { ...filter }),
    initialFilter: {},
  });
  const openEditor = useRowEditor(list, (group: Group) => <GroupDatails group={group} store={store} kind={kindName} />);
  const buildRow = useCallback(
    (group: Group) => {
      const { name, scale } = groupFields(kind, group);
      return (
        <HNQCardTile
          onTap={() => void openEditor(group)}
          leading={<GroupBadgeIcon filled={kind.filledIcon} fontSize={35} />}
          title={name}
          subtitle={String(scale)}
          trailing={group.statusText}
          trailingWidth={60}
          arrow
        />
      );
    },
    [kind, openEditor],
  );
  return (
    <HNQListScreen
      title={`${kind.title} ${store.name}`}
      actions={[appBarAddAction('添加分组', () => void openEditor(kind.blank()))]}
      list={list}
      buildRow={buildRow}
      rowKey={(g) => String(g.id)}
      reorderIsOpen
      reorderParams={{ table: kind.table }}
    />
  );
}

export const SpreadGroupManage = ({ store }: { store: Store }) => <GroupManage store={store} kind="spread" />;
export const PartnerGroupManage = ({ store }: { store: Store }) => <GroupManage store={store} kind="partner" />;

import { useCallback } from 'react';
import type { Store } from '@/common/model/Store';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { GroupDatails } from './GroupDatails';
import { GROUP_KINDS, groupFields, type Group, type GroupKind, type GroupKindName } from './storeSettingForms';

const BADGE =
  'M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm0 4c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm6 12H6v-1.4c0-2 4-3.1 6-3.1s6 1.1 6 3.1V19z';

/** A clipboard with a person: filled for spread groups, outlined for partner groups. */
function GroupIcon({ filled }: { filled: boolean }) {
  return (
    <svg aria-hidden width={35} height={35} viewBox="0 0 24 24">
      <path d={BADGE} fill={filled ? 'currentColor' : 'none'} stroke={filled ? 'none' : 'currentColor'} strokeWidth={1.2} />
    </svg>
  );
}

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
          padding="8px 10px"
          leading={<GroupIcon filled={kind.filledIcon} />}
          title={name}
          subtitle={String(scale)}
          trailing={<HNQText14 text={group.statusText} />}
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

/*
 * Lists a store's spread or partner groups, with the requests, blank record, icon and reorder
 * table taken from the GROUP_KINDS entry. The two exports at the end fix the kind, which lets the
 * shared-screen table open them with nothing but a store.
 */
import type { Store } from '@/common/model/Store';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { GroupBadgeIcon } from '@/widget/icons/GroupBadgeIcon';
import { GroupDatails } from './GroupDatails';
import {
  GROUP_KINDS,
  groupFields,
  type Group,
  type GroupKind,
  type GroupKindName,
} from './storeSettingForms';

/** "推广分组" or "合作分组" of a store: its groups by weight; dragging a row saves the new order. */
export function GroupManage({ store, kind: kindName }: { store: Store; kind: GroupKindName }) {
  // Both forms of the kind are needed below: the entry drives the list, while the editor takes the
  // name and looks the entry up itself.
  const kind: GroupKind = GROUP_KINDS[kindName];
  return (
    <HNQRecordList<Group>
      title={`${kind.title} ${store.name}`}
      request={({ pageIndex }) => kind.list(store.id, pageIndex, {})}
      editor={(group) => <GroupDatails group={group} store={store} kind={kindName} />}
      add={{ label: '添加分组', blank: kind.blank }}
      reorderIsOpen
      reorderParams={{ table: kind.table }}
      tile={(group) => {
        // Name and share sit under fields that depend on the kind, so the row reads them through
        // groupFields.
        const { name, scale } = groupFields(kind, group);
        return {
          leading: <GroupBadgeIcon filled={kind.filledIcon} fontSize={35} />,
          title: name,
          subtitle: String(scale),
          trailing: group.statusText,
          trailingWidth: 60,
        };
      }}
    />
  );
}

export const SpreadGroupManage = ({ store }: { store: Store }) => <GroupManage store={store} kind="spread" />;
export const PartnerGroupManage = ({ store }: { store: Store }) => (
  <GroupManage store={store} kind="partner" />
);

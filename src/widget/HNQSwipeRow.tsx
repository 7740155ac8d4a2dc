import type { CSSProperties, ReactNode } from 'react';
import { SwipeAction } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';

export interface HNQSwipeRowAction {
  key: string;
  text: string;
  icon?: ReactNode;
  color?: 'danger' | 'primary' | 'warning' | 'success';
  onPressed: () => void;
}

/**
 * A list row whose actions are revealed on its right side by swiping it to the left.
 *
 *   <HNQSwipeRow actions={[deleteAction(() => remove(row))]}>{card}</HNQSwipeRow>
 */
export function HNQSwipeRow({
  actions,
  children,
}: {
  actions: readonly HNQSwipeRowAction[];
  children: ReactNode;
}) {
  return (
    <SwipeAction
      style={{ '--background': 'transparent' } as CSSProperties}
      closeOnAction
      rightActions={actions.map((a) => ({
        key: a.key,
        color: a.color ?? 'danger',
        text: (
          <span
            style={{ color: '#fff', display: 'inline-flex', alignItems: 'center', gap: 4, minHeight: 44 }}
          >
            {a.icon}
            {a.text}
          </span>
        ),
        onClick: a.onPressed,
      }))}
    >
      {children}
    </SwipeAction>
  );
}

/** The red "删除" action with its delete icon. */
export function deleteAction(onPressed: () => void): HNQSwipeRowAction {
  return { key: 'delete', text: '删除', icon: <DeleteOutline />, color: 'danger', onPressed };
}

import type { CSSProperties, ReactNode } from 'react';
import { SwipeAction, type SwipeActionProps } from 'antd-mobile';

type Action = NonNullable<SwipeActionProps['rightActions']>[number];

/** One action behind a list row: its icon over its caption, white on `color`; a tap closes the row and runs it. */
export function swipeRowAction(
  key: string,
  icon: ReactNode,
  text: string,
  onClick: () => void,
  color: Action['color'] = 'danger',
): Action {
  return {
    key,
    color,
    text: (
      <span
        style={{
          color: '#fff',
          display: 'inline-flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          fontSize: 12,
        }}
      >
        {icon}
        {text}
      </span>
    ),
    onClick,
  };
}

/**
 * A list row whose actions slide in from the right when it is swiped to the left.
 *
 *   <HNQSwipeRow actions={[swipeRowAction('delete', <DeleteOutline />, '删除', remove)]}>
 *     <ZPRCardItem onTap={open}>…</ZPRCardItem>
 *   </HNQSwipeRow>
 */
export function HNQSwipeRow({ actions, children }: { actions: Action[]; children: ReactNode }) {
  return (
    <SwipeAction style={{ '--background': 'transparent' } as CSSProperties} rightActions={actions}>
      {children}
    </SwipeAction>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { SwipeAction, type SwipeActionProps } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';

type Action = NonNullable<SwipeActionProps['rightActions']>[number];

const label: CSSProperties = {
  color: '#fff',
  display: 'inline-flex',
  flexDirection: 'column',
  alignItems: 'center',
  fontSize: 12,
};

/** The red "删除" of a row; `onDelete` asks first. */
export function deleteAction(onDelete: () => void): Action {
  return {
    key: 'delete',
    color: 'danger',
    text: (
      <span style={label}>
        <DeleteOutline />
        删除
      </span>
    ),
    onClick: onDelete,
  };
}

/** A row whose actions show when it is swiped to the left. */
export function ShopSwipeRow({ actions, children }: { actions: Action[]; children: ReactNode }) {
  return (
    <SwipeAction style={{ '--background': 'transparent' } as CSSProperties} rightActions={actions}>
      {children}
    </SwipeAction>
  );
}

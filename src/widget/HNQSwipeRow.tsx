import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SwipeAction, type SwipeActionProps } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import './HNQSwipeRow.css';

/** One action behind a row. */
export type SwipeRowAction = NonNullable<SwipeActionProps['rightActions']>[number];

/** One action behind a list row: its icon over its caption, white on `color`; a tap closes the row and runs it. */
export function swipeRowAction(
  key: string,
  icon: ReactNode,
  text: string,
  onClick: () => void,
  color: SwipeRowAction['color'] = 'danger',
): SwipeRowAction {
  return {
    key,
    color,
    text: (
      <span className="hnq-swipe-row__caption">
        {icon}
        {text}
      </span>
    ),
    onClick,
  };
}

/** The red "删除" (or the screen's own caption) of a row; whether it asks first is `onDelete`'s business. */
export function swipeDeleteAction(onDelete: () => void, text = '删除'): SwipeRowAction {
  return swipeRowAction('delete', <DeleteOutline />, text, onDelete);
}

/**
 * A list row whose actions slide in from the right when it is swiped to the left.
 * The actions take no focus and no tap while they are hidden.
 *
 *   <HNQSwipeRow actions={[swipeDeleteAction(remove)]}>
 *     <ZPRCardItem onTap={open}>…</ZPRCardItem>
 *   </HNQSwipeRow>
 */
export function HNQSwipeRow({ actions, children }: { actions: SwipeRowAction[]; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [revealed, setRevealed] = useState(false);
  useEffect(() => {
    // The actions are antd-mobile's own buttons: their container is made inert from outside.
    for (const side of box.current?.querySelectorAll('.adm-swipe-action-actions') ?? [])
      side.toggleAttribute('inert', !revealed);
  }, [revealed, actions.length]);
  return (
    <div ref={box} className="hnq-swipe-row">
      <SwipeAction
        rightActions={actions}
        onActionsReveal={() => setRevealed(true)}
        onClose={() => setRevealed(false)}
      >
        {children}
      </SwipeAction>
    </div>
  );
}

import type { ReactNode } from 'react';
import { DeleteOutline } from 'antd-mobile-icons';
import { HNQAppBar, HNQAppBarAction } from './HNQAppBar';
import type { EditorRemove } from './useEditorRemove';

export interface HNQEditorFrameProps {
  title: string;
  /** The delete of the record (`useEditorRemove`); none for a new record or one that cannot be deleted. */
  remove?: EditorRemove | null;
  /** Title-bar actions before the delete. */
  actions?: ReactNode[];
  /** What the bar's back button pops. */
  backResult?: unknown;
  children?: ReactNode;
}

/**
 * The frame of an editor screen: its title bar with the delete action, and the form below.
 *
 *   <HNQEditorFrame title="库房信息" remove={depot.id === 0 ? null : remove}>
 *     <HNQSingleScrollView>…</HNQSingleScrollView>
 *   </HNQEditorFrame>
 */
export function HNQEditorFrame({ title, remove, actions = [], backResult, children }: HNQEditorFrameProps) {
  const all = remove
    ? [
        ...actions,
        <HNQAppBarAction
          key="delete"
          icon={<DeleteOutline />}
          label="删除"
          disabled={remove.busy}
          onTap={() => void remove.ask()}
        />,
      ]
    : actions;
  return (
    <div className="hnq-screen">
      <HNQAppBar title={title} actions={all} backResult={backResult} />
      {children}
    </div>
  );
}

import { useEffect, useRef, type ReactNode } from 'react';
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type Modifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { dropIndexOf, type RowId } from './ListReorder';

/** A touch must rest this long on a row before it drags, so a swipe still scrolls or pulls. */
export const TOUCH_DRAG_DELAY_MS = 250;

const alongY: Modifier = ({ transform }) => ({ ...transform, x: 0 });

function SortableRow({ id, children }: { id: RowId; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      className={`hnq-pull-load-row hnq-reorder-row${isDragging ? ' hnq-reorder-row-dragging' : ''}`}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      {...attributes}
      role="listitem"
      {...listeners}
    >
      {children}
    </div>
  );
}

export interface HNQReorderListProps<T> {
  rows: readonly T[];
  buildRow: (row: T, index: number) => ReactNode;
  idOf: (row: T, index: number) => RowId;
  /** (old index, drop index in the list before the move). */
  onReorder: (oldIndex: number, dropIndex: number) => void;
  /** A drop that leaves the row where it was is reported too (as its own index). */
  reportDropInPlace?: boolean;
}

/** Rows the user drags into a new order: a press-and-hold on touch, a short drag with a mouse, Space and arrows on keys. */
export function HNQReorderList<T>({
  rows,
  buildRow,
  idOf,
  onReorder,
  reportDropInPlace = false,
}: HNQReorderListProps<T>) {
  const ids = rows.map(idOf);
  const dragging = useRef(false);
  const listRef = useRef<HTMLDivElement>(null);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: TOUCH_DRAG_DELAY_MS, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // While a row is dragged its finger moves must not reach the pull-to-refresh around the list.
  useEffect(() => {
    const el = listRef.current;
    if (!el) return;
    const hold = (e: TouchEvent) => {
      if (dragging.current) e.stopPropagation();
    };
    el.addEventListener('touchmove', hold, { passive: true });
    return () => el.removeEventListener('touchmove', hold);
  }, []);

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    dragging.current = false;
    if (!over) return;
    const oldIndex = ids.indexOf(active.id);
    const newIndex = ids.indexOf(over.id);
    if (oldIndex < 0 || newIndex < 0) return;
    if (oldIndex === newIndex && !reportDropInPlace) return;
    onReorder(oldIndex, dropIndexOf(oldIndex, newIndex));
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[alongY]}
      onDragStart={() => (dragging.current = true)}
      onDragCancel={() => (dragging.current = false)}
      onDragEnd={onDragEnd}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div ref={listRef} role="list" className="hnq-reorder-list">
          {rows.map((row, i) => (
            <SortableRow key={ids[i]} id={ids[i]}>
              {buildRow(row, i)}
            </SortableRow>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

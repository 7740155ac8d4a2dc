import { useState, type ReactNode } from 'react';
import { CANCEL_CLASS } from '@/widget/dialog/DialogHost';
import { Dialog } from 'antd-mobile';
import type { FastEdit, FastEditRow } from '@/common/model/FastEdit';
import { textForm } from '@/common/utils/textForm';
import { HNQButtonMin } from '@/widget/HNQButton';
import { FormThumb } from './FormThumb';
import { columnField, editedRow, rowCells } from './listCells';

interface SubFieldProps {
  field: FastEdit;
  onChanged: (patch: Readonly<Record<string, string>>) => void;
  change2?: ((target: string) => void) | null;
  value2?: string | null;
}

export interface FormListTableProps {
  /** The rows to show (`listRows`, `listNewRow`) and where a confirmed or deleted row goes. */
  field: FastEdit;
  /** Draws one input of the row dialog (the server-described form's row). */
  renderField: (props: SubFieldProps) => ReactNode;
}

/** Row being edited: its id (none for a new row) and a copy that "确定" commits. */
type Editing = { id: string | null; draft: FastEditRow };

const line = <div style={{ height: 1, background: '#e0e0e0', margin: '5px 0' }} />;

/**
 * The table of a "list" field: a header of column titles, one tappable line per row and
 * "新增". A row's dialog edits a copy of the row; "确定" hands the copy to `onListRowSave`,
 * "取消" drops it. The owner of the form keeps the rows; the table changes none of them.
 */
export function FormListTable({ field, renderField }: FormListTableProps) {
  const [editing, setEditing] = useState<Editing | null>(null);
  const columns = Object.entries(field.listColumns);

  const open = (id?: string) => {
    const held = id !== undefined && Object.hasOwn(field.listRows, id);
    setEditing(
      held ? { id, draft: { ...field.listRows[id] } } : { id: null, draft: { ...field.listNewRow } },
    );
  };
  const close = () => setEditing(null);
  const confirm = () => {
    if (!editing) return;
    field.onListRowSave?.(editing.id ?? '', editing.draft);
    close();
  };
  const remove = () => {
    const id = editing?.id;
    close();
    if (id !== null && id !== undefined) field.onListRowDelete?.(id);
  };
  const edit = (patch: Readonly<Record<string, string>>) =>
    setEditing(
      (e) => e && { ...e, draft: Object.entries(patch).reduce((row, [k, v]) => editedRow(row, k, v), e.draft) },
    );
  const editTarget = (v: string) => setEditing((e) => e && { ...e, draft: { ...e.draft, link: v } });

  const cell = { flex: 1, minWidth: 0, textAlign: 'center' as const, fontSize: 14 };
  return (
    <div style={{ padding: '6px 12px' }}>
      <div
        role="table"
        aria-label={field.title}
        style={{ border: '1px solid #e0e0e0', maxHeight: 500, overflowY: 'auto' }}
      >
        <div role="row" style={{ display: 'flex' }}>
          {columns.map(([title]) => (
            <div role="columnheader" key={title} style={cell}>
              {title}
            </div>
          ))}
        </div>
        {Object.entries(field.listRows).map(([id, row]) => (
          <div key={id}>
            {line}
            <div
              role="row"
              onClick={() => open(id)}
              style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            >
              {rowCells(field.listColumns, row).map(({ key, value }, i) => (
                <div
                  role="cell"
                  key={`${i}-${key}`}
                  style={{ ...cell, display: 'flex', justifyContent: 'center' }}
                >
                  {key === 'image' ? (
                    <span onClick={(e) => e.stopPropagation()}>
                      <FormThumb url={textForm(value)} size={30} />
                    </span>
                  ) : (
                    textForm(value)
                  )}
                </div>
              ))}
            </div>
          </div>
        ))}
        <div style={{ height: 5 }} />
      </div>
      <div style={{ marginTop: 6 }}>
        <HNQButtonMin text="新增" onPressed={() => open()} />
      </div>
      <Dialog
        destroyOnClose
        visible={editing !== null}
        aria-label={field.title}
        onClose={close}
        content={
          editing && (
            <div style={{ padding: 15 }}>
              {columns.map(([title, key]) => {
                const sub = columnField(field, title, key, editing.draft);
                return (
                  <div key={key}>
                    {renderField({
                      field: sub,
                      onChanged: edit,
                      change2: editTarget,
                      value2: sub.newValue,
                    })}
                  </div>
                );
              })}
            </div>
          )
        }
        actions={[
          [
            { key: 'cancel', text: '取消', className: CANCEL_CLASS, onClick: close },
            ...(editing && editing.id !== null
              ? [{ key: 'delete', text: '删除', danger: true, onClick: remove }]
              : []),
            { key: 'ok', text: '确定', bold: true, style: { color: '#1677ff' }, onClick: confirm },
          ],
        ]}
      />
    </div>
  );
}

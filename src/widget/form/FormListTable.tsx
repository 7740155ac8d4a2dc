import { useState, type ReactNode } from 'react';
import { CANCEL_CLASS } from '@/widget/dialog/DialogHost';
import { Dialog } from 'antd-mobile';
import type { FastEdit, FastEditRow } from '@/common/model/FastEdit';
import { textForm } from '@/common/utils/textForm';
import { HNQButtonMin } from '@/widget/HNQButton';
import { FormThumb } from './FormThumb';
import { columnField, editedRow, rowCells } from './listCells';
import './form.css';

interface SubFieldProps {
  field: FastEdit;
  onChanged: (patch: Readonly<Record<string, string>>) => void;
  change2?: ((target: string) => void) | null;
  value2?: string | null;
}

export interface FormListTableProps {
  /** The rows to show (`listRows`), what their dialogs open with (`listDrafts`, `listNewRow`) and where a confirmed or deleted row goes. */
  field: FastEdit;
  /** Draws one input of the row dialog (the server-described form's row). */
  renderField: (props: SubFieldProps) => ReactNode;
}

/** Row being edited: its id (none for a new row) and a copy that "确定" commits. */
type Editing = { id: string | null; draft: FastEditRow };

const line = <div className="form-table__line" />;

/**
 * The table of a "list" field: a header of column titles, one tappable line per row and
 * "新增". A row's dialog edits a copy of the row; "确定" hands the copy to `onListRowSave`,
 * "取消" drops it. The owner of the form keeps the rows; the table changes none of them.
 */
export function FormListTable({ field, renderField }: FormListTableProps) {
  const [editing, setEditing] = useState<Editing | null>(null);
  const columns = Object.entries(field.listColumns);

  const open = (id?: string) => {
    const held = id === undefined ? undefined : (field.listDrafts.get(id) ?? field.listRows.get(id));
    setEditing(held ? { id: id!, draft: { ...held } } : { id: null, draft: { ...field.listNewRow } });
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
      (e) =>
        e && { ...e, draft: Object.entries(patch).reduce((row, [k, v]) => editedRow(row, k, v), e.draft) },
    );
  const editTarget = (v: string) => setEditing((e) => e && { ...e, draft: { ...e.draft, link: v } });

  return (
    <div className="form-list-field">
      <div role="table" aria-label={field.title} className="form-table">
        <div role="row" className="form-table__head">
          {columns.map(([title]) => (
            <div role="columnheader" key={title} className="form-table__cell">
              {title}
            </div>
          ))}
        </div>
        {[...field.listRows].map(([id, row]) => (
          <div key={id}>
            {line}
            <div role="row" onClick={() => open(id)} className="form-table__row">
              {rowCells(field.listColumns, row).map(({ key, value }, i) => (
                <div role="cell" key={`${i}-${key}`} className="form-table__cell form-table__cell--value">
                  {key === 'image' ? <FormThumb url={textForm(value)} size={30} /> : textForm(value)}
                </div>
              ))}
            </div>
          </div>
        ))}
        <div className="form-table__end" />
      </div>
      <div className="form-table__add">
        <HNQButtonMin text="新增" onPressed={() => open()} />
      </div>
      <Dialog
        destroyOnClose
        visible={editing !== null}
        aria-label={field.title}
        onClose={close}
        content={
          editing && (
            <div className="form-table__editor">
              {columns.map(([title, key]) => {
                const sub = columnField(field, title, key, editing.draft);
                return (
                  <div key={title}>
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
            { key: 'ok', text: '确定', bold: true, className: 'form-table__ok', onClick: confirm },
          ],
        ]}
      />
    </div>
  );
}

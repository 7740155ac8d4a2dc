import type { ReactElement } from 'react';
import type { FastEdit } from '@/common/model/FastEdit';
import type { NavContext } from '@/common/utils/NavigatorUtils';
import { FormListTable } from './form/FormListTable';
import { renderAutoField } from './form/AutoField';

/** The table editor of a "list" field of a server-described form. */
export class HNQFormList {
  /** Hands a confirmed row to the field's `onListRowSave`; the screen keeps the rows. */
  static mallList(_context: NavContext, field: FastEdit): ReactElement {
    return <FormListTable field={field} renderField={renderAutoField} />;
  }
}

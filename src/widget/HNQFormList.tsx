import type { ReactElement } from 'react';
import type { FastEdit } from '@/common/model/FastEdit';
import type { NavContext } from '@/common/utils/NavigatorUtils';
import { FormListTable } from './form/FormListTable';
import { renderAutoField } from './form/AutoField';

/** The table editor of a "list" field of a server-described form. */
export class HNQFormList {
  /** Hands "~~~" on after its rows changed; the screen reads `listRows` and `listNewRow`. */
  static mallList(_context: NavContext, field: FastEdit, onChanged: (marker: string) => void): ReactElement {
    return <FormListTable field={field} onChanged={onChanged} renderField={renderAutoField} />;
  }
}

import { f, readOnlyRecord } from './EntityRecord';

/** The kind of a `FundsAccount`: the keys of `FundStyle`, no `toJson`. */
export class Style extends readOnlyRecord('Style', {
  id: f.int('id'),
  name: f.str('name'),
  status: f.str('status'),
  statusText: f.str('status_text'),
}) {}

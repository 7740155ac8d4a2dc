import { f, record } from './EntityRecord';

/** The kind of a funds account (the funds item table "style"). */
export class FundStyle extends record('FundStyle', {
  id: f.int('id'),
  /** The kind's name, shown beside the account. */
  name: f.str('name'),
  status: f.str('status'),
  statusText: f.str('status_text'),
}) {}

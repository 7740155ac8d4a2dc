import { f, readOnlyRecord } from './EntityRecord';
import { Style } from './Style';
import { accountFields } from './FundsAccess';

/**
 * A funds account as a row of the account chooser: the members of
 * `FundsAccess`, its kind read as a `Style`, and no `toJson`.
 */
export class FundsAccount extends readOnlyRecord('FundsAccount', {
  ...accountFields,
  style: f.rec('style', () => Style),
  statusText: f.str('status_text'),
}) {}

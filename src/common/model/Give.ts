import { f, record } from './EntityRecord';

/** A recharge bonus rule. */
export class Give extends record('Give', {
  recharge: f.num('recharge'),
  give: f.num('give'),
  note: f.str('note'),
}) {}

import { f, record } from './EntityRecord';

/** A payment method under which the other-payment screens record a payment. */
export class PayItem extends record('PayItem', {
  id: f.int('id'),
  name: f.str('name'),
  ename: f.str('ename'),
}) {}

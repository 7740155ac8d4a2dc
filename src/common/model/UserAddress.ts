import { f, record } from './EntityRecord';

/** A delivery address of a customer; its keys are camel case already. */
export class UserAddress extends record('UserAddress', {
  userId: f.int('userId'),
  model: f.str('model'),
  name: f.str('name'),
  mobile: f.str('mobile'),
  address: f.str('address'),
}) {}

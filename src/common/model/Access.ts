import { f, record } from './EntityRecord';

/**
 * A sign-in account linked to the signed-in staff member ("general/link_access"). Switching to
 * it signs in with `userName` and `password`.
 *
 * The password arrives in clear and is needed only for that sign-in, so it stays in memory:
 * `toJson` (and with it `JSON.stringify` and `toJsonString`) leaves it out, and it is not an
 * enumerable property, so spreads, console output and state snapshots do not carry it either.
 */
export class Access extends record('Access', {
  id: f.int('id'),
  userName: f.str('user_name'),
  nickName: f.str('nick_name'),
  password: f.str('password', { write: false }),
  avatar: f.str('avatar'),
  groupName: f.str('group_name'),
  storeName: f.str('store_name'),
  isdefault: f.int('isdefault'),
}) {
  constructor() {
    super();
    Object.defineProperty(this, 'password', {
      value: this.password,
      writable: true,
      enumerable: false,
      configurable: true,
    });
  }
}

import { f, record } from './EntityRecord';
import { Depot } from './Depot';

/**
 * A staff member: the signed-in staff member of the sign-in context and the rows of the staff
 * lists. "depot" is read first; `toJson` writes its own order and never "token".
 */
export class Admin extends record(
  'Admin',
  {
    depot: f.list('depot', () => Depot),
    id: f.int('id'),
    username: f.str('username'),
    nickname: f.str('nickname'),
    mobile: f.str('mobile'),
    avatar: f.str('avatar'),
    companyId: f.int('company_id'),
    storeId: f.int('store_id'),
    companyName: f.str('company_name'),
    storeName: f.str('store_name'),
    groups: f.str('groups'),
    groupId: f.str('group_id'),
    groupsText: f.str('groups_text'),
    groupName: f.str('group_name'),
    rules: f.str('rules'),
    logintime: f.int('logintime'),
    status: f.str('status'),
    loginfailure: f.int('loginfailure'),
    statusText: f.str('status_text'),
    reason: f.str('reason'),
    /** Token of the sign-in answer; held in memory only, never written. */
    token: f.str('token', { write: false }),
  },
  {
    writeOrder: [
      'id',
      'username',
      'nickname',
      'mobile',
      'avatar',
      'companyId',
      'storeId',
      'depot',
      'companyName',
      'storeName',
      'groups',
      'groupId',
      'groupsText',
      'rules',
      'status',
      'loginfailure',
      'statusText',
      'groupName',
      'reason',
      'logintime',
    ],
  },
) {
  /**
   * Whether the staff member holds the right (a right id as number or text). "rules" is split at
   * every "," without trimming; a first piece "*" grants every right, else a piece must equal the
   * right's text form.
   */
  checkAuth(right: number | string): boolean {
    const pieces = this.rules.split(',');
    if (pieces[0] === '*') return true;
    const wanted = String(right);
    return pieces.includes(wanted);
  }

  /** The name of the staff member's depot with that id; the last match wins, "" for none. */
  getDepotName(depotId: number): string {
    let name = '';
    for (const depot of this.depot) if (depot.id === depotId) name = depot.name;
    return name;
  }
}

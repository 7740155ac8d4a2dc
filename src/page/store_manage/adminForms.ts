import type { FormMap } from '@/common/net/FormBody';
import type { Admin } from '@/common/model/Admin';
import type { FastEdit } from '@/common/model/FastEdit';

/** The editor's record: the account and the password typed, kept apart from it. */
export interface AdminDraft {
  admin: Admin;
  password: string;
}

/** The first check a save fails, as its toast; null when it may be sent. */
export function adminRefusal({ admin, password }: AdminDraft): string | null {
  // Only an existing account's new password is tested; an empty field keeps its password.
  // A new account's password is the server's to judge.
  if (admin.id > 0 && password !== '' && password.length < 6) return '密码最低6位';
  if (admin.groups === '') return '权限分组必须要选择';
  return null;
}

export function adminBody({ admin, password }: AdminDraft): FormMap {
  return {
    'row[username]': admin.username,
    'row[nickname]': admin.nickname,
    'row[mobile]': admin.mobile,
    'row[password]': password,
    group_str: admin.groups,
    'row[loginfailure]': admin.loginfailure,
  };
}

/** The rights groups as name → id, in the answer's order (a repeated name keeps the later id); null for no list. */
export function rightsGroups(data: unknown): Map<string, string> | null {
  if (!Array.isArray(data)) return null;
  const groups = new Map<string, string>();
  for (const g of data) {
    if (typeof g === 'object' && g !== null && 'name' in g && 'id' in g)
      groups.set(String(g.name), String(g.id));
  }
  return groups;
}

/**
 * The settings form: one field a setting, "row[name]" → its value, the later of
 * two same names winning. Table settings ("list") edit rows, not the value, so
 * they are left out.
 */
export function settingsBody(fields: readonly FastEdit[]): FormMap {
  const body: FormMap = {};
  for (const f of fields) {
    if (f.type === 'list') continue;
    body[`row[${f.name}]`] = f.value;
  }
  return body;
}

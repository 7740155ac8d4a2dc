/**
 * Why a login may not be linked, as the info toast says it; null when it may be. Lengths are
 * counted in UTF-16 code units, one per Chinese character; nothing is trimmed.
 *
 *   linkAccessRefusal('ab', '123456', 'admin') // "账号长度有误!"
 */
export function linkAccessRefusal(name: string, password: string, ownName: string): string | null {
  if (name.length < 3 || name.length > 12) return '账号长度有误!';
  if (password.length < 6 || password.length > 18) return '密码长度有误!';
  if (name === ownName) return '无需关联当前账号';
  return null;
}

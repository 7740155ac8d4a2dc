/**
 * The "text form" of a JSON value: what the server-side readers compare against.
 * An absent value is "null"; numbers print as JavaScript prints them ("12", "12.5").
 * JSON cannot tell 2.0 from 2, so a whole-valued real prints without a point.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

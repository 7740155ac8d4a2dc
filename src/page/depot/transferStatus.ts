const STATUSES = new Set(['-1', '0', '1', '2', '3', '4']);

/** The class of a transfer or purchase status text (bold, in its status colour); nothing for a status outside "-1" to "4". */
export function statusClass(status: string): string | undefined {
  return STATUSES.has(status) ? `depot-status depot-status--${status === '-1' ? 'void' : status}` : undefined;
}

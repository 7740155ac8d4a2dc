/** The colour class of a refund status: "0" waiting for review, "1" approved, "2" rejected, "-1" set by the server. */
export function refundStatusClass(status: string): string | undefined {
  switch (status) {
    case '0':
      return 'refund-status--waiting';
    case '1':
      return 'refund-status--approved';
    case '2':
      return 'refund-status--rejected';
    case '-1':
      return 'refund-status--closed';
    default:
      return undefined;
  }
}

/** The list's filter for a tab: 0 "我的订单" (created by me), 1 "待审核" (waiting for review). */
export function refundTabFilter(tab: number, adminId: number): Record<string, string> {
  return tab === 1 ? { status: '0' } : { creator_id: String(adminId) };
}

/** The colour of a refund status: "0" waiting for review, "1" approved, "2" rejected, "-1" set by the server. */
export function refundStatusColor(status: string): string | undefined {
  switch (status) {
    case '0':
      return '#2196F3';
    case '1':
      return '#4CAF50';
    case '2':
      return '#FF6F00';
    case '-1':
      return '#F44336';
    default:
      return undefined;
  }
}

/** The list's filter for a tab: 0 "我的订单" (created by me), 1 "待审核" (waiting for review). */
export function refundTabFilter(tab: number, adminId: number): Record<string, string> {
  return tab === 1 ? { status: '0' } : { creator_id: String(adminId) };
}

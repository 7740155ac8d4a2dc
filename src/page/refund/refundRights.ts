import { useSession } from '@/common/context/Session';

/** Who may approve or reject refund orders. */
export const REFUND_REVIEW_RIGHT = 678;

export function useRefundReviewRight(): boolean {
  return useSession().adminInfo.checkAuth(REFUND_REVIEW_RIGHT);
}

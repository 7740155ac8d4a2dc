import { useSession } from '@/common/context/Session';

/** Who may enter refund orders (the dashboard's "退货" rights). */
export const REFUND_RIGHTS = [337, 155] as const;
/** Who may approve or reject them. */
export const REFUND_REVIEW_RIGHT = 678;

export function useRefundRight(): boolean {
  const { adminInfo } = useSession();
  return REFUND_RIGHTS.some((r) => adminInfo.checkAuth(r));
}

export function useRefundReviewRight(): boolean {
  return useSession().adminInfo.checkAuth(REFUND_REVIEW_RIGHT);
}

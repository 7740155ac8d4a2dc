import '@/platform/Printer';
import { Order } from '@/common/model/Order';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';

/** Browser tests open the printing screens with an order read from JSON (e2e build only). */
export interface PrintScreensTestHook {
  openOrder(name: 'OrderDetailsPrint' | 'OrderDeliveryPrint', order: Record<string, unknown>): void;
}

const hook: PrintScreensTestHook = {
  openOrder: (name, json) => void NavigatorUtils.open(null, name, { order: Order.fromJson(json) }),
};
(window as unknown as { __hnqPrintScreens: PrintScreensTestHook }).__hnqPrintScreens = hook;

import '@/platform/Printer';
import { Order } from '@/common/model/Order';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { setPrinterSilence } from '@/widget/print/printRun';

/** Browser tests open the printing screens with records read from JSON (e2e build only). */
export interface PrintScreensTestHook {
  openOrder(
    name: 'OrderDetailsPrint' | 'OrderDeliveryPrint' | 'OrderWaitPayDetails',
    order: Record<string, unknown>,
  ): void;
  openSettings(name: 'GoodsPrintfSetting' | 'DepotPostPrintfSetting'): void;
  /** How long a print run waits for the printer's next answer; null: the app's own wait. */
  setPrinterSilence(ms: number | null): void;
}

const hook: PrintScreensTestHook = {
  openOrder: (name, json) => void NavigatorUtils.open(null, name, { order: Order.fromJson(json) }),
  openSettings: (name) => void NavigatorUtils.open(null, name, {}),
  setPrinterSilence,
};
(window as unknown as { __hnqPrintScreens: PrintScreensTestHook }).__hnqPrintScreens = hook;

/*
 * Loads an order's lines and its customer, draws the receipt from them, and prints, saves or
 * shares it. On opening, the stored width and font are read first, then the lines, then the
 * customer. The three actions share one check that the customer's data is there, and work from the
 * state at the time of the tap. Save and share capture the receipt's element as a PNG, while print
 * passes the data itself to the printing module. The width and font choices take effect for
 * printing only once saved.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSession } from '@/common/context/Session';
import { OrderDao } from '@/common/dao/OrderDao';
import { UserDao } from '@/common/dao/UserDao';
import { LocalStorage } from '@/common/local/LocalStorage';
import type { Order } from '@/common/model/Order';
import type { OrderItem } from '@/common/model/OrderItem';
import { User } from '@/common/model/User';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { GallerySave } from '@/platform/GallerySave';
import { ScreenCapture } from '@/platform/ScreenCapture';
import { ShareFile } from '@/platform/ShareFile';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButtonSmall, HNQButtonStyle } from '@/widget/HNQButton';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { PRINT_ORDER_FONTSIZE, PRINT_ORDER_WIDTH, PrintOrder } from '@/widget/print/PrintOrder';
import { receiptRows } from '@/widget/print/receiptRows';
import { RECEIPT_SIZES, RECEIPT_WIDTHS } from './receiptPreview';
import { ReceiptPicture } from './ReceiptPicture';
import './print.css';

/**
 * Both delays count from the press, so the dialog stays 2 s beyond the start of the print.
 */
const PRINT_START_MS = 1000;
const PRINT_DIALOG_MS = 3000;

/** "打印订单": a picture of the receipt, its two settings, print, save and share. */
export function OrderDetailsPrint({ order }: { order: Order }) {
  const page = usePage();
  const { vstore } = useSession();
  // Starts as an empty customer, so the receipt can be drawn before the query has answered.
  const [buyer, setBuyer] = useState(() => User.fromJson({}));
  const [items, setItems] = useState<OrderItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [width, setWidth] = useState('40');
  const [fontSize, setFontSize] = useState('小');
  // The element that is captured for save and share.
  const receipt = useRef<HTMLDivElement>(null);
  const live = useRef(true);

  // A failed line query leaves no lines (a print then says "无账单列表"); a failed buyer query leaves the empty customer.
  const loadOrder = useCallback(async () => {
    void CommonUtils.showLoadingDialog(page);
    const lines = await OrderDao.getOrderItem(order.id);
    // Checked after each wait, so that answers arriving after the page has closed set no state.
    if (!live.current) return;
    if (lines.result) setItems(lines.data);
    // A customer id of 0 means the order has no customer, so there is nothing to ask for.
    if (order.userId !== 0) {
      const user = await UserDao.getUser(order.userId);
      if (!live.current) return;
      if (user.result) setBuyer(user.data);
    }
    // Also reached when a query answered with a failure. For an order without a customer this is
    // what opens the three actions.
    setLoading(false);
  }, [order.id, order.userId, page]);

  // Runs again when the order's id, its customer id or the page changes, because `loadOrder` is
  // then a new function.
  useEffect(() => {
    live.current = true;
    void (async () => {
      const w = await LocalStorage.get(PRINT_ORDER_WIDTH);
      const f = await LocalStorage.get(PRINT_ORDER_FONTSIZE);
      // On first use the defaults are written as well as shown, so that the print, which goes by
      // the stored settings, finds the values the screen displays.
      if (w === '') await LocalStorage.save(PRINT_ORDER_WIDTH, '40');
      if (f === '') await LocalStorage.save(PRINT_ORDER_FONTSIZE, '小');
      if (!live.current) return;
      setWidth(w || '40');
      setFontSize(f || '小');
      await loadOrder();
    })();
    return () => {
      live.current = false;
    };
  }, [loadOrder]);

  // The toast comes after both writes, so it is not shown if one of them rejects.
  const saveSettings = async () => {
    await LocalStorage.save(PRINT_ORDER_WIDTH, width);
    await LocalStorage.save(PRINT_ORDER_FONTSIZE, fontSize);
    HNQToast.success('保存成功!');
  };

  // Until the buyer has come; an order without a customer once the loading has ended.
  const loaded = () => {
    // With customer 88 this stays false until a customer with an id above 0 has come, even after
    // loading has ended. With customer 0 it turns true when loading ends.
    if (buyer.id > 0 || (order.userId === 0 && !loading)) return true;
    HNQToast.success('数据未加载完');
    return false;
  };

  // The stored settings print, not the unsaved choices. The print starts after 1 s and the
  // dialog closes 3 s after the press, whatever the print has done by then.
  const print = () => {
    if (!loaded()) return;
    const close = openLoadingDialog(page, { tip: '打印中...' });
    // The order, customer and lines are those at the press; later changes to the state do not
    // reach this print. Leaving the page does not cancel the timers.
    setTimeout(() => void PrintOrder.printOrder(order, buyer, items), PRINT_START_MS);
    setTimeout(close, PRINT_DIALOG_MS);
  };
  // Each tap makes its own picture, also while another one is being made.
  const capture = () => ScreenCapture.png(receipt.current, 3);

  const saveImage = async () => {
    if (!loaded()) return;
    const png = await capture();
    if (!png) {
      HNQToast.error('保存失败');
      return;
    }
    // A rejected save counts as false, so it ends in the same error toast as a refused one.
    const kept = await GallerySave.port()
      .saveImage(png, 60)
      .catch(() => false);
    if (kept) HNQToast.success('保存成功');
    else HNQToast.error('保存失败');
  };

  const share = async () => {
    if (!loaded()) return;
    // A share that cannot be made says nothing, as the share sheet's own failures.
    const png = await capture();
    if (!png) return;
    // Named by the time in milliseconds, so shares made at different moments get different names.
    const name = `${Date.now()}.jpg`;
    // A failed write becomes an empty path, which ends the share quietly on the next line.
    const path = await CommonUtils.saveFile(name, png).catch(() => '');
    if (path !== '') await ShareFile.share(path, png, name);
  };

  // A stored width or font outside the known lists gets an extra "请选择" option carrying that value,
  // since a select needs a matching option to show it. The receipt's rows are built without width
  // and font, so changing either leaves the layout of the picture as it is.
  return (
    <div className="hnq-screen print-screen print-screen--grey">
      <HNQAppBar title="打印订单" />
      <ZPRCardItem padding="6px 10px">
        <div className="print-settings">
          <label>
            宽度:{' '}
            <select
              aria-label="宽度"
              className="print-settings__select"
              value={width}
              onChange={(e) => setWidth(e.target.value)}
            >
              {!RECEIPT_WIDTHS.some((w) => w.value === width) && <option value={width}>请选择</option>}
              {RECEIPT_WIDTHS.map((w) => (
                <option key={w.value} value={w.value}>
                  {w.label}
                </option>
              ))}
            </select>
          </label>
          <label>
            字体:{' '}
            <select
              aria-label="字体"
              className="print-settings__select"
              value={fontSize}
              onChange={(e) => setFontSize(e.target.value)}
            >
              {!RECEIPT_SIZES.includes(fontSize) && <option value={fontSize}>请选择</option>}
              {RECEIPT_SIZES.map((s) => (
                <option key={s} value={s}>
                  {s}
                </option>
              ))}
            </select>
          </label>
          <span className="print-settings__space" />
          <HNQButtonSmall text="保存" onPressed={() => void saveSettings()} />
        </div>
      </ZPRCardItem>
      <div className="print-receipt-frame">
        <ReceiptPicture
          ref={receipt}
          // eslint-disable-next-line react-hooks/purity -- "打印时间" is the time of the drawing, read at each one
          rows={receiptRows({ store: vstore, order, buyer, items, now: Date.now() }, 'screen')}
        />
      </div>
      <div className="print-actions">
        <HNQButtonSmall text="打印" onPressed={print} />
        <HNQButtonSmall text="保存" style={HNQButtonStyle.info} onPressed={() => void saveImage()} />
        <HNQButtonSmall text="分享" style={HNQButtonStyle.warning} onPressed={() => void share()} />
      </div>
    </div>
  );
}

/*
 * Draws an on-screen picture of a delivery label from the session's store and the given order, and
 * hands both to the label print when the button is pressed. The picture is separate markup, so a
 * change to it does not alter the printed label. It shows the first package only: an order of 3
 * packages reads "1 / 3". In the address block each prefix, such as "姓名: ", is four characters
 * long, which is how a line without a value is recognised and left blank.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSession } from '@/common/context/Session';
import { LocalStorage } from '@/common/local/LocalStorage';
import type { Order } from '@/common/model/Order';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton, HNQButtonStyle } from '@/widget/HNQButton';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { PrintExpress } from '@/widget/print/PrintExpress';
import { PRINT_NAME } from '@/widget/print/printRun';
import { QRCODE_IMG } from './printAssets';
import './print.css';

/**
 * One horizontal band of the label; the cells and bars inside it are supplied by the caller.
 */
const Row = ({ children }: { children: ReactNode }) => <div className="print-label__row">{children}</div>;
/**
 * Unlike the address lines below, a cell is drawn even when its text is empty, so the row keeps
 * its columns.
 */
const Lable = ({ text }: { text: string }) => <div className="print-label__cell">{text}</div>;
/** A line of the address block; a line whose value is empty leaves its place empty. */
const NoteLable = ({ text }: { text: string }) =>
  text !== '' && text.length <= 4 ? <div /> : <div className="print-label__note">{text}</div>;

/** "配送打印": a picture of the delivery label and the print of one label per package. */
export function OrderDeliveryPrint({ order }: { order: Order }) {
  // The same store object fills the label's head and goes to the print.
  const { vstore } = useSession();
  // Stays empty until a stored printer name has been read, and for good when no printer has been
  // chosen. It is for display only and is not passed to the print.
  const [printName, setPrintName] = useState('');
  useEffect(() => {
    // A flag local to this effect run: the cleanup turns it off, so a read that ends after the
    // page has closed sets no state.
    let live = true;
    // The chain stops at the first false part, so the name is set only while mounted and when it
    // is not empty. The empty dependency list means one read per mount: a printer chosen later
    // shows up when the page is opened again.
    void LocalStorage.get(PRINT_NAME).then((name) => live && name !== '' && setPrintName(name));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="hnq-screen print-screen">
      <HNQAppBar title="配送打印" />
      <ZPRCardItem padding="12px 10px">
        <span className="print-screen__printer">
          {'当前打印机:  '}
          {printName}
        </span>
      </ZPRCardItem>
      <div className="print-screen__body">
        <div aria-label="配送标签" className="print-label">
          <div className="print-label__head">
            <div className="print-label__store">
              <div className="print-label__store-name">{vstore.name}</div>
              <div className="print-label__gap" />
              <div className="print-label__store-tel">{vstore.tel}</div>
            </div>
            <div className="print-label__qr">
              <img src={QRCODE_IMG} alt="扫码下单二维码" width={50} height={50} />
              <div>扫码下单</div>
            </div>
          </div>
          <div className="print-label__rule" />
          <Row>
            <Lable text={order.nickname} />
            <div className="print-label__bar" />
            <Lable text={order.phone} />
          </Row>
          <div className="print-label__rule" />
          <Row>
            <Lable text={order.area} />
            <div className="print-label__bar" />
            <Lable text={order.logistics} />
          </Row>
          <div className="print-label__rule" />
          <Row>
            <Lable text={`订单编号: ${order.number}`} />
          </Row>
          <div className="print-label__rule" />
          <Row>
            <Lable text={`打包信息:  1 / ${order.package}`} />
            <div className="print-label__cell print-label__cell--end">{order.deliverMode}</div>
          </Row>
          <div className="print-label__rule" />
          <div className="print-label__address">
            <NoteLable text={`姓名: ${order.deliveName}`} />
            <NoteLable text={`手机: ${order.delivePhone}`} />
            <NoteLable text={`地址: ${order.deliveAddress}`} />
            <NoteLable text={`备注: ${order.note}`} />
          </div>
        </div>
      </div>
      <div className="print-screen__foot">
        {/* The print's own toasts are its only messages. */}
        <HNQButton
          text="打印"
          style={HNQButtonStyle.info}
          onPressed={() => void PrintExpress.printExpress(vstore, order)}
        />
      </div>
    </div>
  );
}

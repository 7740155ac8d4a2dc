import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useSession } from '@/common/context/Session';
import { LocalStorage } from '@/common/local/LocalStorage';
import type { Order } from '@/common/model/Order';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton, HNQButtonStyle } from '@/widget/HNQButton';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { PrintExpress } from '@/widget/print/PrintExpress';
import { PRINT_NAME } from '@/widget/print/printRun';
import { useSubmit } from '@/widget/useSubmit';
import { QRCODE_IMG } from './printAssets';

const rule: CSSProperties = { height: 1, background: '#000' };
const cell: CSSProperties = { fontSize: 15, fontWeight: 700, padding: '0 8px', display: 'flex', alignItems: 'center' };

const Row = ({ children }: { children: ReactNode }) => <div style={{ height: 45, display: 'flex' }}>{children}</div>;
const Lable = ({ text, flex = 1 }: { text: string; flex?: number }) => <div style={{ ...cell, flex }}>{text}</div>;
/** A line of the address block; a line whose value is empty leaves its place empty. */
const NoteLable = ({ text }: { text: string }) =>
  text !== '' && text.length <= 4 ? <div /> : <div style={{ fontSize: 17 }}>{text}</div>;

/** "配送打印": a picture of the delivery label and the print of one label per package. */
export function OrderDeliveryPrint({ order }: { order: Order }) {
  const { vstore } = useSession();
  const [printName, setPrintName] = useState('');
  useEffect(() => {
    let live = true;
    void LocalStorage.get(PRINT_NAME).then((name) => live && name !== '' && setPrintName(name));
    return () => {
      live = false;
    };
  }, []);
  const print = useSubmit(() => PrintExpress.printExpress(vstore, order), { loading: '打印中...' });
  return (
    <div className="hnq-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <HNQAppBar title="配送打印" />
      <ZPRCardItem padding="12px 10px">当前打印机:  {printName}</ZPRCardItem>
      <div style={{ flex: 1, overflowY: 'auto', padding: 10, minHeight: 0 }}>
        <div aria-label="配送标签" style={{ border: '2px solid #000', background: '#fff' }}>
          <div style={{ height: 100, display: 'flex', alignItems: 'center', padding: '0 8px' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: 20 }}>{vstore.name}</div>
              <div style={{ height: 10 }} />
              <div style={{ fontSize: 18 }}>{vstore.tel}</div>
            </div>
            <div style={{ textAlign: 'center', fontSize: 12 }}>
              <img src={QRCODE_IMG} alt="扫码下单二维码" width={50} height={50} />
              <div>扫码下单</div>
            </div>
          </div>
          <div style={rule} />
          <Row>
            <Lable text={order.nickname} />
            <div style={{ width: 1, background: '#000' }} />
            <Lable text={order.phone} />
          </Row>
          <div style={rule} />
          <Row>
            <Lable text={order.area} />
            <div style={{ width: 1, background: '#000' }} />
            <Lable text={order.logistics} />
          </Row>
          <div style={rule} />
          <Row>
            <Lable text={`订单编号: ${order.number}`} />
          </Row>
          <div style={rule} />
          <Row>
            <Lable text={`打包信息:  1 / ${order.package}`} />
            <div style={{ ...cell, flex: 1, justifyContent: 'flex-end' }}>{order.deliverMode}</div>
          </Row>
          <div style={rule} />
          <div style={{ height: 200, padding: 8, overflow: 'hidden' }}>
            <NoteLable text={`姓名: ${order.deliveName}`} />
            <NoteLable text={`手机: ${order.delivePhone}`} />
            <NoteLable text={`地址: ${order.deliveAddress}`} />
            <NoteLable text={`备注: ${order.note}`} />
          </div>
        </div>
      </div>
      <div style={{ padding: '0 10px 10px', display: 'flex', flexDirection: 'column' }}>
        <HNQButton text="打印" style={HNQButtonStyle.info} disabled={print.busy} onPressed={() => void print.run()} />
      </div>
    </div>
  );
}

import { useState, type CSSProperties, type ReactNode } from 'react';
import { BillOutline, CameraOutline, PhoneFill, PictureOutline, ScanningOutline, TravelOutline } from 'antd-mobile-icons';
import { OrderDao } from '@/common/dao/OrderDao';
import type { Order } from '@/common/model/Order';
import { ActionSheet } from '@/widget/dialog/ActionSheet';
import { CommonUtils } from '@/widget/CommonUtils';
import { keyboardOf } from '@/widget/dialog/Dialogs';
import { keepTyped } from '@/widget/dialog/keepTyped';
import { MONEY } from '@/common/utils/numberInput';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Tools } from '@/common/utils/Tools';
import { Navigator, usePage } from '@/platform/navigator';
import type { PickSource } from '@/platform/ImagePicker';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton, HNQButtonMin } from '@/widget/HNQButton';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQUploadImage } from '@/widget/HNQUploadImage';
import { useSubmit } from '@/widget/useSubmit';
import { Hr, Line, Red } from './StageCardBlocks';
import { CAMERA_SLOT, deliveryForm, EMPTY_SLOTS, putPhoto, removePhoto, type DeliveryFields, type PhotoSlots } from './deliveryForm';
import { ADD_ICON } from './orderAssets';
import './stageSharedScreens';

const icon: CSSProperties = { background: 'none', border: 'none', color: 'inherit', fontSize: 22, minWidth: 44, minHeight: 44, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' };
const field: CSSProperties = { flex: 1, minWidth: 0, height: 44, border: '1px solid #bdbdbd', borderRadius: 4, padding: '0 10px', fontSize: 14, background: '#fff', boxSizing: 'border-box' };

function InputRow({ label, hint, value, onChange, type, extra }: { label: string; hint: string; value: string; onChange: (v: string) => void; type?: 'num'; extra?: ReactNode }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '6px 0' }}>
      <span style={{ flex: 'none', width: 80 }}>{label}</span>
      <input aria-label={label} placeholder={hint} value={value} onChange={(e) => onChange(type === 'num' ? keepTyped(value, e.target.value, MONEY) : e.target.value)} style={field} {...keyboardOf(type)} />
      {extra}
    </label>
  );
}

/**
 * The delivery page of an order the staff member has taken: carrier,
 * waybill (typed or scanned), car, fee and up to three photos, then
 * "确认发货". Pops true once the server has recorded the dispatch.
 */
export function OrderDeliveryDetails({ order }: { order: Order }) {
  const page = usePage();
  const [fields, setFields] = useState<DeliveryFields>({ company: '', waybill: '', car: '', fee: '' });
  const [slots, setSlots] = useState<PhotoSlots>(EMPTY_SLOTS);
  const send = useSubmit(() => OrderDao.enterDeliver(order.id, deliveryForm(fields, slots)));
  const set = (name: keyof DeliveryFields) => (value: string) => setFields((f) => ({ ...f, [name]: value }));

  const upload = (slot: number) => {
    const from = (source: PickSource) => () =>
      void HNQUploadImage.getImageFile(page, source, (url) => setSlots((s) => putPhoto(s, slot, url)), true);
    CommonUtils.showActionSheet(page, [new ActionSheet('拍照', <CameraOutline />, from('camera')), new ActionSheet('相册', <PictureOutline />, from('gallery'))]);
  };

  const scanWaybill = async () => {
    const code = await NavigatorUtils.open<string>(page, 'QRScannerPage', {});
    if (typeof code === 'string' && code !== '') set('waybill')(code);
  };

  const confirm = () =>
    void CommonUtils.dialogFirm(page, '您是否已经完成发货?', () =>
      void send.run().then((res) => {
        if (!res?.result) return;
        void CommonUtils.updateHomeTip();
        Navigator.pop(page.key, true);
      }),
    );

  const print = () => void NavigatorUtils.navigatorRouter(page, NavigatorUtils.screen('OrderDetailsPrint', { order }));

  return (
    <div className="hnq-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <HNQAppBar
        title="待配送"
        actions={[
          <button key="tel" type="button" aria-label="拨打电话" style={icon} onClick={() => void CommonUtils.launchOutURL(`tel://${order.phone}`)}>
            <PhoneFill />
          </button>,
          <button key="print" type="button" aria-label="打印订单" style={icon} onClick={print}>
            <BillOutline />
          </button>,
        ]}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: 15, background: '#fff' }}>
        <Line
          right={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
              <TravelOutline />
              {order.deliverMode}
            </span>
          }
        >
          手机尾号:<Red size={24}>{Tools.getStringPhoneEnd4(order.phone)}</Red>
        </Line>
        <Hr />
        <Line>客户名称: {order.nickname}</Line>
        <Line>区域备注:  {order.area}</Line>
        <Line>物流方式: {order.deliverMode}</Line>
        <Line>收货人名: {order.deliveName}</Line>
        <Line>收货电话: {order.delivePhone}</Line>
        <Line>收货地址: {order.deliveAddress}</Line>
        <Line>下单备注: {order.note}</Line>
        <Line>审核备注: {order.checkNote}</Line>
        <Hr />
        <Line right={<Red size={20}>￥{order.dprice}</Red>}>订单金额</Line>
        <Hr />
        <Line right={order.salesNickname || '客户下单'}>下  单  人</Line>
        <Line right={order.number}>订单编号</Line>
        <InputRow label="配送的公司" hint="快递物流公司" value={fields.company} onChange={set('company')} />
        <InputRow
          label="订单的编号"
          hint="快递物流编号"
          value={fields.waybill}
          onChange={set('waybill')}
          extra={
            <button type="button" aria-label="扫描物流编号" style={{ ...icon, color: '#1976d2' }} onClick={() => void scanWaybill()}>
              <ScanningOutline />
            </button>
          }
        />
        <InputRow label="送货的车牌" hint="送货车牌" value={fields.car} onChange={set('car')} />
        <InputRow label="配送的费用" hint="配送费用内部统计" value={fields.fee} onChange={set('fee')} type="num" />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginTop: 8 }}>
          <span style={{ flex: 'none', width: 80 }}>送货的图片</span>
          {slots.map((url, i) => (
            <div key={i} data-photo-slot={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
              <button
                type="button"
                aria-label={url === '' ? `添加图片 ${i + 1}` : `查看图片 ${i + 1}`}
                style={{ border: 'none', background: 'none', padding: 0, minWidth: 72, minHeight: 72 }}
                onClick={() => (url === '' ? upload(i) : NavigatorUtils.gotoPhotoViewPage(page, url))}
              >
                <HNQImagesWidget url={url} width={72} height={72} placeholder={ADD_ICON} fit="cover" />
              </button>
              <span className="hnq-stage-button">
                <HNQButtonMin text="删除" onPressed={() => setSlots((s) => removePhoto(s, i))} />
              </span>
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 8, background: '#fff', borderTop: '1px solid #eee' }}>
        <button type="button" aria-label="拍照上传" style={{ ...icon, flex: 1, background: '#33b1d0', color: '#fff', borderRadius: 4 }} onClick={() => upload(CAMERA_SLOT)}>
          <CameraOutline />
        </button>
        <span style={{ flex: 2, display: 'flex' }} className="hnq-stage-button">
          <HNQButton text="确认发货" disabled={send.busy} onPressed={confirm} className="hnq-grow" />
        </span>
      </div>
    </div>
  );
}

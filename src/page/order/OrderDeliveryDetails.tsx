/*
 * Shows an order's details and collects what is needed to dispatch it, then sends everything as
 * one form. Typed values and photo addresses live in two separate states, and both are read when
 * the dispatch is sent. Photos do not wait for that moment: each is picked, cropped and uploaded
 * on its own, and only the returned address is kept in its slot. The confirm button leads through
 * a dialog to the send, and the page closes only when the answer carries a result; otherwise it
 * stays open with its entries.
 */
import { useState, type ReactNode } from 'react';
import {
  BillOutline,
  CameraOutline,
  PhoneFill,
  PictureOutline,
  ScanningOutline,
  TravelOutline,
} from 'antd-mobile-icons';
import { OrderDao } from '@/common/dao/OrderDao';
import type { Order } from '@/common/model/Order';
import { ActionSheet } from '@/widget/dialog/ActionSheet';
import { CommonUtils } from '@/widget/CommonUtils';
import { keyboardOf } from '@/widget/dialog/Dialogs';
import { keepTyped } from '@/widget/dialog/keepTyped';
import { DECIMAL } from '@/common/utils/numberInput';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Tools } from '@/common/utils/Tools';
import { Navigator, usePage } from '@/platform/navigator';
import type { PickSource } from '@/platform/ImagePicker';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton, HNQButtonMin } from '@/widget/HNQButton';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { CROP_OPTIONS, uploadFileName } from '@/widget/HNQUploadImage';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { CommonDao } from '@/common/dao/CommonDao';
import { isJsonObject } from '@/common/net/ResultData';
import { ImagePicker } from '@/platform/ImagePicker';
import { ImageCrop } from '@/platform/ImageCrop';
import { useSubmit } from '@/widget/useSubmit';
import { Hr, Line, Red } from './StageCardBlocks';
import {
  CAMERA_SLOT,
  deliveryForm,
  EMPTY_SLOTS,
  putPhoto,
  removePhoto,
  type DeliveryFields,
  type PhotoSlots,
} from './deliveryForm';
import { ADD_ICON } from './orderAssets';
import './stageSharedScreens';
import './order.css';

/**
 * Holds no state of its own: the parent passes the value and stores what comes back. In a numeric
 * row the new text goes through keepTyped together with the current value, so the parent receives
 * that result instead of the raw input.
 */
function InputRow({
  label,
  hint,
  value,
  onChange,
  type,
  extra,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  /**
   * Also chooses the keyboard attributes; leave it out for plain text.
   */
  type?: 'num';
  /**
   * Drawn inside the label, after the input; the waybill row puts its scan button here.
   */
  extra?: ReactNode;
}) {
  return (
    <label className="order-delivery-row">
      <span className="order-delivery-label">{label}</span>
      <input
        aria-label={label}
        placeholder={hint}
        value={value}
        onChange={(e) =>
          onChange(type === 'num' ? keepTyped(value, e.target.value, DECIMAL) : e.target.value)
        }
        className="order-delivery-input"
        {...keyboardOf(type)}
      />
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
  // Every field is kept as text, the fee included; deliveryForm gets them in this shape.
  const [fields, setFields] = useState<DeliveryFields>({ company: '', waybill: '', car: '', fee: '' });
  // An empty string marks a free slot, and the photo buttons choose their label and action by it.
  const [slots, setSlots] = useState<PhotoSlots>(EMPTY_SLOTS);
  // No loading dialog: the button itself shows that the dispatch is on its way.
  const send = useSubmit(() => OrderDao.enterDeliver(order.id, deliveryForm(fields, slots)), {
    loading: false,
  });
  // Updates from the latest state and not from the rendered one, so a scan that returns late
  // replaces the waybill without undoing other fields.
  const set = (name: keyof DeliveryFields) => (value: string) => setFields((f) => ({ ...f, [name]: value }));

  /** Picks, crops and uploads one photo into the slot; a cancelled pick or crop does nothing. */
  const getImageFile = async (source: PickSource, slot: number) => {
    // Remembers whether this call has a progress dialog open, so that a failure while picking or
    // cropping does not try to hide one.
    let dialog = false;
    try {
      const picked = await ImagePicker.pick(source);
      if (!picked) return;
      const cropped = await ImageCrop.crop(picked.blob, CROP_OPTIONS);
      if (!cropped) return;
      // The cropper writes JPEG; it goes up as it is, not compressed again.
      const name = uploadFileName(cropped.name);
      const form = new FormData();
      form.append('name', name);
      // Wraps the cropped bytes in a new file because the upload must carry the cleaned name, not
      // the one the cropper gave.
      form.append('file', new File([cropped], name, { type: 'image/jpeg' }));
      dialog = true;
      // Not awaited, so the upload starts while the dialog is up.
      void CommonUtils.showProgressDialog(page, 0);
      const res = await CommonDao.upload(form, {
        progress: (sent, total) => {
          // A total of 0 is skipped, as it gives no usable fraction. Otherwise 1 of 4 bytes gives
          // 0.25, and the cap holds the bar at 1 should more be reported sent than the total.
          if (total > 0) CommonUtils.setProgressFraction(Math.min(1, sent / total));
        },
      });
      // Hidden before the answer is examined, so a refused upload closes the dialog too. Lowering
      // the flag afterwards keeps the catch block from hiding it a second time.
      CommonUtils.hideProgressDialog();
      dialog = false;
      // The data has no fixed type, so its shape is checked first. An answer without a string
      // address leaves the slot as it was.
      if (res.result && isJsonObject(res.data) && typeof res.data.url === 'string') {
        const url = res.data.url;
        // Works on the slots as they are now, since another photo may have been added or removed
        // during the upload.
        setSlots((s) => putPhoto(s, slot, url));
      }
    } catch (e) {
      if (dialog) CommonUtils.hideProgressDialog();
      // An Error with an empty message is shown by its name, and a thrown value that is no Error
      // by its string form.
      HNQToast.error(`错误:${e instanceof Error ? e.message || e.name : String(e)}`);
    }
  };

  const upload = (slot: number) => {
    // Binds source and slot for a sheet entry; nothing is picked until that entry is tapped.
    const from = (source: PickSource) => () => void getImageFile(source, slot);
    CommonUtils.showActionSheet(page, [
      new ActionSheet('拍照', <CameraOutline />, from('camera')),
      new ActionSheet('相册', <PictureOutline />, from('gallery')),
    ]);
  };

  const scanWaybill = async () => {
    // Coming back without a code, or with an empty one, keeps the waybill already typed; a real
    // code replaces it.
    const code = await NavigatorUtils.open<string>(page, 'QRScannerPage', {});
    if (typeof code === 'string' && code !== '') set('waybill')(code);
  };

  // The send starts only from the dialog's confirmation. A run may yield no answer at all, hence
  // the optional access, and without a result the page neither refreshes the home figures nor
  // pops. The true handed to the pop tells the opener that the dispatch was recorded.
  const confirm = () =>
    void CommonUtils.dialogFirm(
      page,
      '您是否已经完成发货?',
      () =>
        void send.run().then((res) => {
          if (!res?.result) return;
          void CommonUtils.updateHomeTip();
          Navigator.pop(page.key, true);
        }),
    );

  const print = () =>
    void NavigatorUtils.navigatorRouter(page, NavigatorUtils.screen('OrderDetailsPrint', { order }));

  // One address decides both the label and the tap of a photo button: an empty slot at index 0
  // reads "添加图片 1" and opens the source sheet, a filled one reads "查看图片 1" and opens the viewer.
  // The camera button in the foot skips that choice and uploads to CAMERA_SLOT. While a send is
  // busy the confirm button is disabled, which prevents a second dispatch.
  return (
    <div className="hnq-screen order-screen-fill">
      <HNQAppBar
        title="待配送"
        actions={[
          <button
            key="tel"
            type="button"
            aria-label="拨打电话"
            className="order-tool"
            onClick={() => void CommonUtils.launchOutURL(`tel://${order.phone}`)}
          >
            <PhoneFill />
          </button>,
          <button key="print" type="button" aria-label="打印订单" className="order-tool" onClick={print}>
            <BillOutline />
          </button>,
        ]}
      />
      <div className="order-delivery-body">
        <Line
          right={
            <span className="order-delivery-mode">
              <TravelOutline />
              {order.deliverMode}
            </span>
          }
        >
          手机尾号:<Red size={24}>{Tools.getStringPhoneEnd4(order.phone)}</Red>
        </Line>
        <Hr />
        <Line>客户名称: {order.nickname}</Line>
        <Line>
          {'区域备注:  '}
          {order.area}
        </Line>
        <Line>物流方式: {order.deliverMode}</Line>
        <Line>收货人名: {order.deliveName}</Line>
        <Line>收货电话: {order.delivePhone}</Line>
        <Line>收货地址: {order.deliveAddress}</Line>
        <Line>下单备注: {order.note}</Line>
        <Line>审核备注: {order.checkNote}</Line>
        <Hr />
        <Line right={<Red size={20}>￥{order.dprice}</Red>}>订单金额</Line>
        <Hr />
        <Line right={order.salesNickname || '客户下单'}>{'下  单  人'}</Line>
        <Line right={order.number}>订单编号</Line>
        <InputRow label="配送的公司" hint="快递物流公司" value={fields.company} onChange={set('company')} />
        <InputRow
          label="订单的编号"
          hint="快递物流编号"
          value={fields.waybill}
          onChange={set('waybill')}
          extra={
            <button
              type="button"
              aria-label="扫描物流编号"
              className="order-tool order-tool--link"
              onClick={() => void scanWaybill()}
            >
              <ScanningOutline />
            </button>
          }
        />
        <InputRow label="送货的车牌" hint="送货车牌" value={fields.car} onChange={set('car')} />
        <InputRow
          label="配送的费用"
          hint="配送费用内部统计"
          value={fields.fee}
          onChange={set('fee')}
          type="num"
        />
        <div className="order-delivery-photos">
          <span className="order-delivery-label">送货的图片</span>
          {slots.map((url, i) => (
            <div key={i} data-photo-slot={i} className="order-delivery-photo">
              <button
                type="button"
                aria-label={url === '' ? `添加图片 ${i + 1}` : `查看图片 ${i + 1}`}
                className="order-delivery-photo-button"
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
      <div className="order-delivery-bar">
        <button
          type="button"
          aria-label="拍照上传"
          className="order-tool order-delivery-camera"
          onClick={() => upload(CAMERA_SLOT)}
        >
          <CameraOutline />
        </button>
        <span className="hnq-stage-button order-delivery-confirm">
          <HNQButton text="确认发货" disabled={send.busy} onPressed={confirm} className="hnq-grow" />
        </span>
      </div>
    </div>
  );
}

/*
 * Edits one flash-sale goods in a dialog over the current page. Typing changes a local draft, and
 * the caller hears of it only through `onSaved`. When the server accepts, the dialog closes, a
 * toast appears and the caller receives the draft, in that order. After a refusal the dialog stays
 * open with everything typed still in it.
 */
import { useRef, useState } from 'react';
import { CANCEL_CLASS } from '@/widget/dialog/DialogHost';
import { Dialog } from 'antd-mobile';
import { StoreOption } from '@/common/context/StoreOption';
import { MallDao } from '@/common/dao/MallDao';
import { copyRecord } from '@/common/model/EntityRecord';
import type { MallSpikeItems } from '@/common/model/MallSpikeItems';
import { type DialogHandle, openDialog } from '@/widget/dialog/DialogHost';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import type { PageHandle } from '@/platform/navigator';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQFormController } from '@/widget/HNQFormController';
import { spikeItemBody } from './shopForms';
import './mall.css';

interface Props {
  page: PageHandle | null;
  item: MallSpikeItems;
  visible: boolean;
  handle: DialogHandle;
  /**
   * Receives the draft as it was sent, not a fresh read from the server.
   */
  onSaved: (saved: MallSpikeItems) => void;
}

function SpikeItemDialog({ page, item, visible, handle, onSaved }: Props) {
  const [draft, setDraft] = useState(item);
  // Patches the latest draft, so two changes before a render are both kept.
  const set = (patch: Partial<MallSpikeItems>) => setDraft((d) => copyRecord(d, patch));
  const [busy, setBusy] = useState(false);
  // `busy` shows only after the next render, so a quick second tap could still find the button
  // enabled. The ref changes at once and stops that second send.
  const sending = useRef(false);
  const save = async () => {
    // An item without a positive id is not sent, and the dialog stays open.
    if (draft.id <= 0 || sending.current) return;
    sending.current = true;
    setBusy(true);
    const close = openLoadingDialog(page);
    try {
      // This early return still passes through `finally`, so the loading dialog closes and the
      // button works again for another try.
      if (!(await MallDao.editSpikeItem(draft.id, spikeItemBody(draft))).result) return;
      handle.close();
      HNQToast.success('修改成功');
      onSaved(draft);
    } finally {
      close();
      sending.current = false;
      setBusy(false);
    }
  };
  // The captions of the colour and standard rows come from the store's options instead of fixed
  // text.
  const option = StoreOption.storeOption;
  // Price, sold count and limit turn a non-finite number, such as NaN, into 0 before it enters the
  // draft. The rows drawn without a callback are for reading only.
  return (
    <Dialog
      visible={visible}
      aria-label="秒杀商品"
      closeOnMaskClick={false}
      content={
        <div className="mall-dialog-body">
          {HNQFormController.images('秒杀图', draft.goodsImage, (v) => set({ goodsImage: v }))}
          {HNQFormController.name('秒杀名', draft.name, (v) => set({ name: v }))}
          {HNQFormController.num('秒杀价', draft.spikePrice, (v) =>
            set({ spikePrice: Number.isFinite(v) ? v : 0 }),
          )}
          {HNQFormController.number('已秒杀', draft.buyAmount, (v) =>
            set({ buyAmount: Number.isFinite(v) ? v : 0 }),
          )}
          {HNQFormController.number('限制数', draft.limit, (v) => set({ limit: Number.isFinite(v) ? v : 0 }))}
          {HNQFormController.text('原名称', draft.goodsName)}
          {HNQFormController.text('会员价', draft.uprice)}
          {HNQFormController.text(option.getColor(), draft.color)}
          {HNQFormController.text(option.getStandard(), draft.standard)}
          {HNQFormController.text('库存', draft.amount)}
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: <HNQText14 text="取消" />, className: CANCEL_CLASS, onClick: handle.close },
          { key: 'ok', text: <HNQText14 text="确定" />, disabled: busy, onClick: () => void save() },
        ],
      ]}
    />
  );
}

/**
 * Edits one flash-sale goods in a dialog that a tap outside does not close. "取消" drops what was
 * typed; "确定" sends it and hands the item as saved to `onSaved` once the server accepted it.
 */
export function openSpikeItemDialog(
  page: PageHandle | null,
  item: MallSpikeItems,
  onSaved: (saved: MallSpikeItems) => void,
) {
  return openDialog(({ handle, visible }) => (
    <SpikeItemDialog page={page} item={item} visible={visible} handle={handle} onSaved={onSaved} />
  ));
}

/*
 * Shows a refund order with its goods lines and, where allowed, takes the review decision. The
 * head is drawn from the `refund` handed in, while the lines are fetched on mount: null means none
 * have arrived yet, an empty array means there are none. The account and note for the review live
 * in local state; `ask` confirms the decision with the user, then `review` sends it and closes the
 * page on success. A failed load is reported by a toast and tried again from a later draw.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { TextArea } from 'antd-mobile';
import { Navigator, usePage } from '@/platform/navigator';
import type { RefundOrder } from '@/common/model/RefundOrder';
import type { RefundorderItems } from '@/common/model/RefundorderItems';
import type { FundsAccount } from '@/common/model/FundsAccount';
import { StoreOption } from '@/common/context/StoreOption';
import { OrderDao } from '@/common/dao/OrderDao';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton, HNQButtonMin, HNQButtonStyle } from '@/widget/HNQButton';
import { HNQExpansionPanel } from '@/widget/HNQExpansionPanel';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useSubmit } from '@/widget/useSubmit';
import { refundStatusClass } from './refundStatus';
import { useRefundReviewRight } from './refundRights';
import './refund.css';

/**
 * `tone` is a class for the value alone; without it the value is drawn plain.
 */
const Line = ({ label, value, tone }: { label: string; value: string; tone?: string }) => (
  <div className="refund-head-line">
    {label}
    <span className={tone}>{value}</span>
  </div>
);

/**
 * Sets what is returned beside what was bought: `tprice` and `amount` against `buyDprice` and
 * `buyAmount`. The subtotal is taken from the record and not worked out here. The picture is a
 * processed thumbnail, and a tap opens the full image.
 */
function LineCard({ line }: { line: RefundorderItems }) {
  const page = usePage();
  const option = StoreOption.storeOption;
  return (
    <div className="refund-item">
      <b className="refund-item__name">{line.goodsName}</b>
      <div className="refund-item__body">
        <HNQImagesWidget
          url={`${line.goodsImages}?x-oss-process=style/t100`}
          width={80}
          height={80}
          onPressed={() => NavigatorUtils.gotoPhotoViewPage(page, line.goodsImages)}
        />
        <div className="refund-item__facts">
          <div>
            {'编号:  '}
            {line.goodsNumber}
          </div>
          <div>
            {option.getColor()}
            {':  '}
            {line.color}
            {'     '}
            {option.getStandard()}
            {':  '}
            {line.standard}
          </div>
          <div>
            {'退价:  '}
            {line.tprice}
            {'     售价:  '}
            {line.buyDprice}
          </div>
          <div>
            {'退数:  '}
            {line.amount}
            {'     售数:  '}
            {line.buyAmount}
          </div>
        </div>
        <div className="refund-item__sum">
          <div>
            {line.tprice} x {line.amount}
          </div>
          <div className="refund-item__money">￥{CommonUtils.formatMoney(line.subtotal)}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * "订单详情" of a refund order, with the review for a staff member who holds
 * the review right while it waits. The review note is the reviewer's own; the
 * refund order handed over is never changed. Pops true after an accepted review.
 */
export function RefundOrderDetails({ refund }: { refund: RefundOrder }) {
  const page = usePage();
  const mayReview = useRefundReviewRight();
  const [lines, setLines] = useState<RefundorderItems[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Id 0 means that no account is chosen yet, and `ask` stops an approval with it. An order with a
  // refundMode starts from that account: mode 7 gives id 7 under the order's payName.
  const [account, setAccount] = useState(() =>
    refund.refundMode !== 0 ? { name: refund.payName, id: refund.refundMode } : { name: '请选择', id: 0 },
  );
  // Starts as the order's note but is edited apart from it; the head line goes on showing
  // refund.note.
  const [note, setNote] = useState(refund.note);

  const load = useCallback(async () => {
    setFailed(false);
    const res = await OrderDao.getRefundOrderItem(refund.id);
    // The page may have been closed while the request ran; its late answer then sets no state and
    // shows no toast.
    if (!Navigator.isOpen(page.key)) return;
    if (res.result && res.data) setLines(res.data);
    else {
      HNQToast.info('获取列表失败!');
      setFailed(true);
    }
  }, [page.key, refund.id]);

  useEffect(() => {
    void load();
  }, [load]);

  // After a failed load, the next draw of the screen (not the one showing the failure) asks again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Tells the draw that shows the failure from the one after it. It is a ref because changing
  // state here would cause a draw of its own, and that would set off the retry at once.
  const failureDrawn = useRef(false);
  // Has no dependency list on purpose, so it runs after each draw. When a load fails, the next
  // draw sets the flag and stops; a later one, from a toggle of the panel or a keystroke in the
  // note, finds the flag set, clears it and loads again. A second failure goes through the same
  // two steps, so the retries cannot loop by themselves.
  useEffect(() => {
    if (lines !== null || !failed) {
      failureDrawn.current = false;
      return;
    }
    if (!failureDrawn.current) {
      failureDrawn.current = true;
      return;
    }
    failureDrawn.current = false;
    void load();
  });

  const chooseAccount = async () => {
    const chosen = await NavigatorUtils.open<FundsAccount>(page, 'ChooseFundsAccount', {});
    // Closing the chooser without a choice keeps the current account.
    if (chosen) setAccount({ name: chosen.name, id: chosen.id });
  };

  // Status 1 approves and 2 refuses. Either one pops true once the server agrees; otherwise the
  // page stays open with its note and account.
  const review = useSubmit(async (status: 1 | 2) => {
    const res = await OrderDao.postRefundAuth(refund.id, {
      row: { status, note, pay_account_id: account.id },
    });
    if (res.result) Navigator.pop(page.key, true);
  });

  const ask = (status: 1 | 2) => {
    void CommonUtils.dialogFirm(page, status === 1 ? '你确定要审核通过?' : '你确定要驳回退货?', () => {
      // Checked after the confirmation and for an approval only: a refusal pays nothing out, so it
      // may be sent with account id 0.
      if (status === 1 && account.id === 0) {
        HNQToast.error('请选择退款账号');
        return;
      }
      void review.run(status);
    });
  };

  const body =
    lines === null ? (
      <div className="refund-lines-state">加载中...</div>
    ) : lines.length === 0 ? (
      <div className="refund-lines-state refund-empty-text">没有退货商品</div>
    ) : (
      lines.map((line) => <LineCard key={line.id} line={line} />)
    );

  // The review part needs both the right and status '0', which is compared as text. Its two
  // buttons share `review.busy`, so neither can be tapped while a decision is being sent.
  return (
    <div className="hnq-screen refund-page refund-page--scroll">
      <HNQAppBar title="订单详情" />
      <ZPRCardItem>
        <div className="refund-card">
          <Line label="订单状态:   " value={refund.statusText} tone={refundStatusClass(refund.status)} />
          <Line label="顾        客:   " value={refund.buyerName} />
          <Line label="手        机:   " value={refund.mobile} />
          <Line label="申  请  人:   " value={refund.creatorName} />
          <Line label="申请时间:   " value={refund.createTimeText} />
          <Line label="退  款  到:   " value={refund.payName} />
          <Line label="退  货  到:   " value={refund.depotName} />
          <Line label="审  核  人:   " value={refund.authorizedName} />
          <Line label="审核时间:   " value={refund.authorizedTimeText} />
          <Line label="备        注:   " value={refund.note} />
          <hr className="refund-rule" />
          <div className="refund-card__row">
            <span>订单金额</span>
            <span className="refund-money refund-money--large">￥{refund.refundMoney}</span>
          </div>
        </div>
      </ZPRCardItem>
      <ZPRCardItem>
        <HNQExpansionPanel
          title={`商品详情    ${refund.amount}个 ${refund.amountSum}件`}
          body={body}
          onToggle={redraw}
        />
      </ZPRCardItem>
      {mayReview && refund.status === '0' && (
        <>
          <ZPRCardItem>
            <div className="refund-card">
              <div className="refund-card__row refund-card__row--centered">
                <span>退款账号</span>
                <HNQButtonMin text={account.name} onPressed={() => void chooseAccount()} />
              </div>
              <label>
                备注
                <TextArea
                  aria-label="审核备注"
                  value={note}
                  onChange={setNote}
                  rows={2}
                  className="refund-note"
                />
              </label>
            </div>
          </ZPRCardItem>
          <div className="refund-review">
            <HNQButton
              text="驳回"
              style={HNQButtonStyle.danger}
              disabled={review.busy}
              onPressed={() => ask(2)}
            />
            <HNQButton
              text="通过"
              style={HNQButtonStyle.info}
              disabled={review.busy}
              onPressed={() => ask(1)}
            />
          </div>
        </>
      )}
    </div>
  );
}

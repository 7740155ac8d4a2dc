import { useCallback, useEffect, useState } from 'react';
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
import { refundStatusColor } from './refundStatus';
import { useRefundReviewRight } from './refundRights';
import './refund.css';

const Line = ({ label, value, color }: { label: string; value: string; color?: string }) => (
  <div className="refund-head-line">
    {label}
    <span style={{ color }}>{value}</span>
  </div>
);

function LineCard({ line }: { line: RefundorderItems }) {
  const page = usePage();
  const option = StoreOption.storeOption;
  return (
    <div style={{ borderTop: '1px solid #eee', padding: '8px 10px', fontSize: 12 }}>
      <b style={{ fontSize: 14 }}>{line.goodsName}</b>
      <div style={{ display: 'flex', gap: 8, marginTop: 6 }}>
        <HNQImagesWidget url={line.goodsImages} width={80} height={80} onPressed={() => NavigatorUtils.gotoPhotoViewPage(page, line.goodsImages)} />
        <div style={{ flex: 1, color: '#666', whiteSpace: 'pre' }}>
          <div>编号:  {line.goodsNumber}</div>
          <div>
            {option.getColor()}:  {line.color}     {option.getStandard()}:  {line.standard}
          </div>
          <div>
            退价:  {line.tprice}     售价:  {line.buyDprice}
          </div>
          <div>
            退数:  {line.amount}     售数:  {line.buyAmount}
          </div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div>
            {line.tprice} x {line.amount}
          </div>
          <div style={{ color: '#FE9526' }}>￥{CommonUtils.formatMoney(line.subtotal)}</div>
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
  const [account, setAccount] = useState(() =>
    refund.refundMode !== 0 ? { name: refund.payName, id: refund.refundMode } : { name: '请选择', id: 0 },
  );
  const [note, setNote] = useState(refund.note);

  const load = useCallback(async () => {
    setFailed(false);
    const res = await OrderDao.getRefundOrderItem(refund.id);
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

  const chooseAccount = async () => {
    const chosen = await NavigatorUtils.open<FundsAccount>(page, 'ChooseFundsAccount', {});
    if (chosen) setAccount({ name: chosen.name, id: chosen.id });
  };

  const review = useSubmit(async (status: 1 | 2) => {
    const res = await OrderDao.postRefundAuth(refund.id, { row: { status, note, pay_account_id: account.id } });
    if (res.result) Navigator.pop(page.key, true);
  });

  const ask = (status: 1 | 2) => {
    void CommonUtils.dialogFirm(page, status === 1 ? '你确定要审核通过?' : '你确定要驳回退货?', () => {
      if (status === 1 && account.id === 0) {
        HNQToast.error('请选择退款账号');
        return;
      }
      void review.run(status);
    });
  };

  const body =
    lines === null ? (
      <div style={{ padding: 10, display: 'flex', gap: 8, alignItems: 'center' }}>
        加载中...
        {failed && (
          <button type="button" className="pay-link" style={{ minHeight: 44, border: 'none', background: 'none', color: '#1677ff' }} onClick={() => void load()}>
            重新加载
          </button>
        )}
      </div>
    ) : lines.length === 0 ? (
      <div style={{ padding: 10, color: '#757575' }}>没有退货商品</div>
    ) : (
      lines.map((line) => <LineCard key={line.id} line={line} />)
    );

  return (
    <div className="hnq-screen refund-page" style={{ overflowY: 'auto' }}>
      <HNQAppBar title="订单详情" />
      <ZPRCardItem>
        <div className="refund-card">
          <Line label="订单状态:   " value={refund.statusText} color={refundStatusColor(refund.status)} />
          <Line label="顾        客:   " value={refund.buyerName} />
          <Line label="手        机:   " value={refund.mobile} />
          <Line label="申  请  人:   " value={refund.creatorName} />
          <Line label="申请时间:   " value={refund.createTimeText} />
          <Line label="退  款  到:   " value={refund.payName} />
          <Line label="退  货  到:   " value={refund.depotName} />
          <Line label="审  核  人:   " value={refund.authorizedName} />
          <Line label="审核时间:   " value={refund.authorizedTimeText} />
          <Line label="备        注:   " value={refund.note} />
          <hr style={{ border: 'none', borderTop: '1px solid #eee', width: '100%' }} />
          <div className="row">
            <span>订单金额</span>
            <span style={{ color: '#c0392b', fontSize: 22 }}>￥{refund.refundMoney}</span>
          </div>
        </div>
      </ZPRCardItem>
      <ZPRCardItem>
        <HNQExpansionPanel title={`商品详情    ${refund.amount}个 ${refund.amountSum}件`} body={body} />
      </ZPRCardItem>
      {mayReview && refund.status === '0' && (
        <>
          <ZPRCardItem>
            <div className="refund-card">
              <div className="row" style={{ alignItems: 'center' }}>
                <span>退款账号</span>
                <HNQButtonMin text={account.name} onPressed={() => void chooseAccount()} />
              </div>
              <label>
                备注
                <TextArea aria-label="审核备注" value={note} onChange={setNote} rows={2} style={{ border: '1px solid #ddd', borderRadius: 4, padding: 4 }} />
              </label>
            </div>
          </ZPRCardItem>
          <div className="refund-review">
            <HNQButton text="驳回" style={HNQButtonStyle.danger} disabled={review.busy} onPressed={() => ask(2)} />
            <HNQButton text="通过" style={HNQButtonStyle.info} disabled={review.busy} onPressed={() => ask(1)} />
          </div>
        </>
      )}
    </div>
  );
}

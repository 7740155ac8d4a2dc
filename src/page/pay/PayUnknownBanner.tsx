/** "支付结果未知" with its "重新查询", while a payment's outcome is not known. */
export function PayUnknownBanner({ busy = false, onQuery }: { busy?: boolean; onQuery: () => void }) {
  return (
    <div className="pay-panel pay-state pay-unknown" role="status">
      <span>支付结果未知,请勿重复收款</span>
      <button type="button" className="pay-link" disabled={busy} onClick={onQuery}>
        重新查询
      </button>
    </div>
  );
}

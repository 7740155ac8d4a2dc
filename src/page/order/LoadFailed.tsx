/** A load that failed: what failed and "重新加载". */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div role="alert" style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, color: '#616161' }}>
      <span>{text}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{ minHeight: 44, minWidth: 120, border: '1px solid #1677ff', color: '#1677ff', background: '#fff', borderRadius: 4 }}
      >
        重新加载
      </button>
    </div>
  );
}

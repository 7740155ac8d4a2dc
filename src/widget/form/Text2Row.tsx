/** A read-only note: "备注" and the text, wrapping over as many lines as it needs. */
export function Text2Row({ value }: { value: string }) {
  return (
    <div className="hnq-form-row" style={{ display: 'flex', padding: '6px 12px', fontSize: 14 }}>
      <span style={{ flex: 'none', marginRight: 10 }}>备注</span>
      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{value}</span>
    </div>
  );
}

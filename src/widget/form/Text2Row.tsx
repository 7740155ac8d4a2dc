import './form.css';

/** A read-only note: "备注" and the text, wrapping over as many lines as it needs. */
export function Text2Row({ value }: { value: string }) {
  return (
    <div className="hnq-form-row form-row form-row--note">
      <span className="form-row__label">备注</span>
      <span className="form-row__note">{value}</span>
    </div>
  );
}

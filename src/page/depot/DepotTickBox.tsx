import './depot.css';

/** The tick of a shelf or place row (for labels and the delete of the ticked); its tap never opens the row. */
export function DepotTickBox({
  label,
  checked,
  onTick,
}: {
  label: string;
  checked: boolean;
  onTick: (checked: boolean) => void;
}) {
  return (
    <label className="depot-post__tick" onClick={(e) => e.stopPropagation()}>
      <input
        type="checkbox"
        aria-label={label}
        checked={checked}
        onChange={(e) => onTick(e.target.checked)}
        className="depot-post__tick-box"
      />
    </label>
  );
}

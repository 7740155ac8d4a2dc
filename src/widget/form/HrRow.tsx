import './form.css';

/** A thin divider between groups of rows. */
export function HrRow() {
  return <hr className="form-hr" />;
}

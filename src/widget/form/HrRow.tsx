/** A thin divider between groups of rows. */
export function HrRow() {
  return <hr style={{ height: 1, border: 'none', background: 'rgba(0, 0, 0, 0.38)', margin: '10px 0' }} />;
}

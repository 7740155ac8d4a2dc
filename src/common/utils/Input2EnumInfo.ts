/**
 * One row of `CommonUtils.dialogInput2`, made by the caller; "确定" answers a copy of
 * each row whose `value` is `initValue` until the row is edited, then its text.
 *
 *   const rows = [new Input2EnumInfo({ label: '数量', flag: 'number', type: 'num', initValue: 1 })];
 */
export class Input2EnumInfo {
  label?: string;
  /** "pass" makes the row a password field; otherwise the caller's own key. */
  flag: string;
  /** "int" digits keyboard, "num" number keyboard, anything else text. */
  type: string;
  initValue: unknown;
  value: unknown;

  constructor({
    label,
    flag = '',
    type = '',
    initValue = '',
  }: { label?: string; flag?: string; type?: string; initValue?: unknown } = {}) {
    this.label = label;
    this.flag = flag;
    this.type = type;
    this.initValue = initValue;
    this.value = initValue;
  }
}

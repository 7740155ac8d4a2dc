/** A named whole-number choice of a selector, such as a transfer's target depot. */
export class TrendTypeModel {
  constructor(
    public name: string,
    public id: number,
  ) {}
}

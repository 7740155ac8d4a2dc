/** One option of the multiple-choice dialog; made in code, no JSON form. */
export class OptionMultiple {
  constructor(
    public name: string,
    public id: string,
    public isSelect: boolean,
  ) {}
}

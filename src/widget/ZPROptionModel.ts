/** One entry of a pop-up menu: its name and the action, which receives the entry. */
export class ZPROptionModel {
  constructor(
    public name: string,
    public action: (model: ZPROptionModel) => void,
  ) {}
}

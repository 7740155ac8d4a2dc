/**
 * A named whole-number choice: the depot chosen in a list's search block,
 * or the refund method chosen when a refund is reviewed. Made in code; no `fromJson`.
 */
export class Option {
  constructor(
    public name: string,
    public id: number,
  ) {}
}

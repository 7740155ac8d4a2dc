/**
 * A named text choice: the type and time filters of the message screen,
 * such as "入库" with "Storage" or "全部" with "". `id` is the value sent as the filter.
 */
export class TrendTypeModelString {
  constructor(
    public name: string,
    public id: string,
  ) {}
}

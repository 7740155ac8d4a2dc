import type { JsonObject } from './EntityRecord';

/**
 * A refund method: made in code by the refund confirmation dialog from each
 * row of the "order/refund/pay_list" answer ("id" and "name"). No `fromJson`.
 */
export class SelectItems {
  constructor(
    public id = 0,
    public name = '',
  ) {}

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

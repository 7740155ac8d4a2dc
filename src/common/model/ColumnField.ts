import type { JsonObject } from './EntityRecord';

/** One column of a report table (the finance and staff performance tables). */
export class ColumnField {
  constructor(
    /** The row member shown in the column. */
    public field: string,
    /** The column header. */
    public title: string,
    /** Width in logical pixels. */
    public width: number,
    public visible: boolean,
  ) {}

  toJson(): JsonObject {
    return { field: this.field, title: this.title, width: this.width, visible: this.visible };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

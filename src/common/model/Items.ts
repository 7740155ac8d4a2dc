import { f, record } from './EntityRecord';

/** The generic choice row: id, name, sort weight, status text and selection flag. */
export class Items extends record('Items', {
  id: f.int('id'),
  name: f.str('name'),
  weigh: f.int('weigh'),
  statusText: f.str('status_text'),
  isSelect: f.bool('is_select'),
}) {}

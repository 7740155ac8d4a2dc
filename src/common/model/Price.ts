import { f, record } from './EntityRecord';

/** A price with its label; the empty record (0, "") means no price chosen yet. */
export class Price extends record('Price', {
  price: f.num('price'),
  name: f.str('name'),
}) {}

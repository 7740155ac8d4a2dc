import { f, record } from './EntityRecord';

/** A link target of the shop, as the shop-entry picker lists one link type. */
export class MallIndexChooseUrl extends record('MallIndexChooseUrl', {
  name: f.str('name'),
  url: f.str('url'),
}) {}

import { f, record } from './EntityRecord';

/** A partner group of a store, whose members earn a share of the order total. */
export class PartnerGroup extends record('PartnerGroup', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  partnerName: f.str('partner_name'),
  /** The share as a fraction of the order total (0.05 for 5 percent). */
  partnerScale: f.num('partner_scale'),
  weigh: f.int('weigh'),
  /** "1" on, "0" off. */
  status: f.str('status'),
  statusText: f.str('status_text'),
  /** The store's default share, shown read-only; a text, not a number. */
  defaultPartnerScale: f.str('default_partner_scale'),
}) {}

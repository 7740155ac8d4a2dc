import { f, record } from './EntityRecord';

/** The texts of the about screen, from "about/get_info". */
export class About extends record('About', {
  id: f.int('id'),
  /** The text at the top of the screen. */
  head: f.str('head'),
  /** Contact numbers, one per line ("\r\n"), each a label and a number separated by ":" or a blank. */
  phone: f.str('phone'),
  /** Image URLs of the customer-service contacts, joined by ",". */
  service: f.str('service'),
  /** Image URLs of the business-cooperation contacts, joined by ",". */
  cooperate: f.str('cooperate'),
  /** The text at the foot of the screen. */
  footer: f.str('footer'),
}) {}

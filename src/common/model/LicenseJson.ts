import { f, record } from './EntityRecord';

/** The data that the server reads from a photo of a company's business licence. */
export class LicenseJson extends record('LicenseJson', {
  address: f.str('address'),
  angle: f.int('angle'),
  /** The business scope. */
  business: f.str('business'),
  /** The registered capital. */
  capital: f.str('capital'),
  /** A second member beside "capital", kept apart under its own key. */
  captial: f.str('captial'),
  configStr: f.str('config_str'),
  establishDate: f.str('establish_date'),
  isGray: f.bool('is_gray'),
  /** The company's name. */
  name: f.str('name'),
  /** The legal person. */
  person: f.str('person'),
  /** The registration (licence) number. */
  regNum: f.str('reg_num'),
  requestId: f.str('request_id'),
  success: f.bool('success'),
  /** The kind of company. */
  type: f.str('type'),
  validPeriod: f.str('valid_period'),
}) {}

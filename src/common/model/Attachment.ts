import { f, record } from './EntityRecord';

/** A file uploaded to the server, as the picker of earlier uploaded images lists it. */
export class Attachment extends record('Attachment', {
  id: f.int('id'),
  adminId: f.int('admin_id'),
  userId: f.int('user_id'),
  companyId: f.int('company_id'),
  /** The address as the server stores it (the picker shows `fullurl`). */
  url: f.str('url'),
  imagewidth: f.str('imagewidth'),
  imageheight: f.str('imageheight'),
  imagetype: f.str('imagetype'),
  imageframes: f.int('imageframes'),
  filesize: f.int('filesize'),
  mimetype: f.str('mimetype'),
  extparam: f.str('extparam'),
  createtime: f.int('createtime'),
  updatetime: f.int('updatetime'),
  uploadtime: f.int('uploadtime'),
  storage: f.str('storage'),
  sha1: f.str('sha1'),
  nickname: f.str('nickname'),
  autoDeleteTime: f.int('auto_delete_time'),
  fullurl: f.str('fullurl'),
  /** The picker's tick: 1 ticked, 0 not; read but not written. */
  isSelect: f.int('is_select', { write: false }),
}) {}

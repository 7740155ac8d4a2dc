import { f, record } from './EntityRecord';

/** The server's answer to the update check. */
export class VersionInfo extends record('VersionInfo', {
  id: f.int('id'),
  /** The version's name; the update check goes on only when it is not empty. */
  versionName: f.str('version_name'),
  /** The build number; the installed app is up to date when its build number is at least this. */
  versionNum: f.int('version_num'),
  /** The release notes. */
  content: f.str('content'),
  /** The package's download URL; offered only when it begins with "http". */
  downUrl: f.str('down_url'),
  downUrlGem: f.str('down_url_gem'),
  /** A text here. */
  isdefault: f.str('isdefault'),
  createtime: f.int('createtime'),
  updatetime: f.int('updatetime'),
  /** 1: the update is forced. */
  isforce: f.int('isforce'),
  status: f.str('status'),
  isdefaultText: f.str('isdefault_text'),
  statusText: f.str('status_text'),
}) {}

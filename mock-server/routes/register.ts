/*
 * Takes a visitor from a mobile number to a working company account, through routes that need no
 * session. The SMS route sends a code for the event "register", and the last call checks the typed
 * code under that same event. The upload route keeps the photo in ctx.state.files and answers with
 * its address, from which the reading route finds the key again. The last call inserts company,
 * store, depot and staff member in that order, because each later row carries ids of the rows
 * before it.
 */
import type { ApiContext } from '../api';
import { fail, ok, type Row } from '../answers';
import type { Db } from '../db';
import type { ApiRouter } from '../router';
import { rowText } from './feedback';

const LICENSE_PREFIX = 'licenses/';

/** What the server reads from every licence photo uploaded here. */
export const LICENSE_READING = {
  name: '杭州鲜果坊商贸有限公司',
  reg_num: '91330102MA2H3K4X5Y',
  person: '林晓',
  type: '有限责任公司(自然人独资)',
  address: '浙江省杭州市西湖区文三路90号',
  success: true,
};

/** A copy of the first row of a table with its keys, for a new company's records. */
function like(db: Db, table: string, change: Row): Row {
  // An empty table gives no template, and the new row then holds just the fields of "change".
  const [template] = db.rows(table);
  // The clone keeps nested objects from being shared with the template row. "change" is spread
  // last so that its values win over the copied ones.
  const row = { ...structuredClone(template ?? {}), ...change };
  // The copied id must go before the insert, or the new row would arrive with the id of the first
  // row.
  delete row.id;
  return db.insert(table, row);
}

/**
 * The user name is compared too, because a registered company's first account signs in with its
 * mobile as user name.
 */
function registered(ctx: ApiContext, mobile: string): boolean {
  return ctx.db.rows('admins').some((a) => a.mobile === mobile || a.username === mobile);
}

/**
 * Company registration without a session: the SMS code (readable through /__mock/sms),
 * the licence photo and its reading, and the new company with its first store, depot
 * and staff member (user name = mobile, every right).
 */
export function registerRoutes(api: ApiRouter): void {
  api.route(
    'index/send_register_sms',
    (ctx) => {
      const mobile = rowText(ctx, 'mobile');
      if (!/^1\d{10}$/.test(mobile)) return fail('手机号不正确');
      if (registered(ctx, mobile)) return fail('该手机号已注册');
      ctx.state.sendSms(mobile, 'register');
      return ok(null, '发送成功');
    },
    { public: true },
  );

  api.route(
    'index/upload_license',
    (ctx) => {
      const file = ctx.files.find((f) => f.field === 'file');
      if (!file) return fail('未上传文件或超出服务器上传限制');
      // The number counts every stored file, not just licences: with two files in the map the next
      // key is "licenses/3.jpg". The ending is fixed, so the real content type is kept beside the
      // bytes.
      const key = `${LICENSE_PREFIX}${ctx.state.files.size + 1}.jpg`;
      ctx.state.files.set(key, { type: file.type, bytes: file.bytes });
      // The licence road answers with the picture's full address.
      const url = new URL(`/__mock/files/${key}`, ctx.c.req.url).href;
      return ok({ url, fullurl: url }, '上传成功');
    },
    { public: true },
  );

  api.route(
    'index/get_license',
    (ctx) => {
      const url = rowText(ctx, 'url');
      // Searching for the marker lets a full address and a bare path both work: whatever stands
      // before "/__mock/files/" is dropped, which leaves a key such as "licenses/3.jpg".
      const at = url.indexOf(`/__mock/files/${LICENSE_PREFIX}`);
      const key = at < 0 ? '' : url.slice(at + '/__mock/files/'.length);
      if (!ctx.state.files.has(key)) return fail('营业执照识别失败,请重新上传');
      return ok(LICENSE_READING);
    },
    { public: true },
  );

  api.route(
    'index/register',
    (ctx) => {
      if (ctx.method !== 'POST') return fail('请求方式不正确');
      const v = (key: string) => rowText(ctx, key);
      const mobile = v('mobile');
      if (v('title') === '' || v('license') === '') return fail('请上传营业执照');
      if (v('name') === '') return fail('请输入公司简称');
      if (!/^1\d{10}$/.test(mobile)) return fail('手机号不正确');
      if (!ctx.state.checkSms(mobile, 'register', v('code'))) return fail('验证码不正确');
      // Six characters are refused here and seven pass, while the staff routes already accept six.
      if (v('password').length <= 6) return fail('密码必须超过6位');
      // Asked again although the SMS route asked before, since the number may have been taken
      // after the code was sent.
      if (registered(ctx, mobile)) return fail('该手机号已注册');

      const company = like(ctx.db, 'company', {
        type: v('type'),
        name: v('title'),
        nickname: v('name'),
        title: v('title'),
        person: v('person'),
        contact_tel: mobile,
        contact_address: v('contact_address'),
        contact_person: v('contact_person'),
        address: v('license_address'),
        data_images: v('license'),
      });
      const store = like(ctx.db, 'stores', {
        company_id: company.id,
        name: `${v('name')}总店`,
        company_name: v('name'),
        address: v('license_address'),
        tel: mobile,
        retail_id: 0,
        default_depot_id: 0,
      });
      const depot = like(ctx.db, 'depots', { company_id: company.id, store_id: store.id, name: '总仓' });
      // Store and depot point at each other, so the store starts with depot 0 and gets the real id
      // once the depot exists. This relies on insert returning the stored row itself.
      store.default_depot_id = depot.id;
      like(ctx.db, 'admins', {
        username: mobile,
        nickname: v('person') || v('name'),
        mobile,
        avatar: '',
        company_id: company.id,
        store_id: store.id,
        rules: '*',
        logintime: 0,
        _password: v('password'),
        _depot_ids: String(depot.id),
      });
      return ok(null, '注册成功');
    },
    { public: true },
  );
}

/*
 * Runs ManageDao.storeConfigFields against a stubbed server. A good answer must come back as
 * fields in row order; a refusal, an answer of the wrong shape or a failed transport must give
 * result false and null data.
 */
import { describe, expect, it } from 'vitest';
import { daoServer, TRANSPORT } from '@/test/daoServer';
import { ManageDao } from './ManageDao';

const stub = daoServer();

describe('ManageDao.storeConfigFields', () => {
  it('reads the settings rows as form fields, in the answer order', async () => {
    stub.on('GET', 'company/settings/index', {
      code: 1,
      msg: '',
      data: [
        { name: 'is_open_empty_order', title: '允许空单', type: 'bool', value: '0' },
        { name: 'tip', title: '提示', type: 'string', value: '欢迎' },
      ],
    });
    const res = await ManageDao.storeConfigFields(3);
    expect(res.result).toBe(true);
    expect(res.data?.map((f) => [f.name, f.type, f.value])).toEqual([
      ['is_open_empty_order', 'bool', '0'],
      ['tip', 'string', '欢迎'],
    ]);
    expect(stub.sent[0].query).toEqual([
      ['store_id', '3'],
      ['ids', '3'],
    ]);
  });

  // The middle case carries code 1, so it passes the result check; the array test inside the guard
  // is what turns it into a failure.
  it.each([
    ['a refusal', { code: 0, msg: '没有权限', data: null }],
    ['an answer that is no list', { code: 1, msg: '', data: { rows: [] } }],
    ['a transport failure', TRANSPORT],
  ])('fails on %s', async (_name, reply) => {
    stub.on('GET', 'company/settings/index', reply);
    const res = await ManageDao.storeConfigFields(3);
    expect(res.result).toBe(false);
    expect(res.data).toBeNull();
  });
});

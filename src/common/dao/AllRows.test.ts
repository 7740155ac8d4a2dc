/*
 * Checks that three list calls gather every page into one result, using a stub server that slices
 * a numbered set of rows by the offset and limit it is sent. Each test registers that server, runs
 * a call, then compares the recorded offsets and the combined result. A refused or broken later
 * page must fail the whole list.
 */
import { describe, expect, it } from 'vitest';
import type { ResultData } from '@/common/net/ResultData';
import { daoServer, REFUSAL, TRANSPORT, type Sent } from '@/test/daoServer';
import { MallDao } from './MallDao';
import { ManageDao } from './ManageDao';

const stub = daoServer();

/** A server holding `count` rows that honours offset and limit; `broken` pages answer `failure`. */
function rows(count: number, { total = count, broken = -1, failure = REFUSAL as unknown } = {}) {
  return (sent: Sent) => {
    const offset = Number(sent.query.find(([k]) => k === 'offset')?.[1]);
    const limit = Number(sent.query.find(([k]) => k === 'limit')?.[1]);
    // Pages count from zero here, so `broken: 1` hits the second request and the default -1
    // matches none.
    if (offset / limit === broken) return failure;
    // With 31 rows and a limit of 30, offset 30 gives min(30, 1) = 1 row; offset 60 gives -29,
    // which the max raises to an empty page.
    const ids = Array.from({ length: Math.max(0, Math.min(limit, count - offset)) }, (_, i) => ({
      id: offset + i + 1,
    }));
    return { total, rows: ids };
  };
}

const offsets = () => stub.sent.map((s) => Number(s.query.find(([k]) => k === 'offset')?.[1]));

/**
 * The last column must equal the limit that method sends, since the tests derive row counts and
 * expected offsets from it.
 */
const wholeLists: [string, () => Promise<ResultData<unknown[]>>, string, number][] = [
  ['MallDao.getConfigList', () => MallDao.getConfigList(), 'mall/config/index', 999],
  ['ManageDao.getStoreList', () => ManageDao.getStoreList(), 'company/store/index', 30],
  ['ManageDao.getStoreBase', () => ManageDao.getStoreBase(), 'company/store/base', 30],
];

describe('lists read whole', () => {
  it.each(wholeLists)('%s reads page after page until the total', async (_name, call, path, size) => {
    stub.on('GET', path, rows(size + 1));
    const res = await call();
    expect(offsets()).toEqual([0, size]);
    expect(res).toMatchObject({ result: true, status: 200, total: size + 1 });
    expect(res.data).toHaveLength(size + 1);
  });

  it.each(wholeLists)('%s asks once when one page holds everything', async (_name, call, path, size) => {
    stub.on('GET', path, rows(size));
    expect((await call()).data).toHaveLength(size);
    expect(offsets()).toEqual([0]);
  });

  it.each(wholeLists)('%s fails whole when a later page is refused', async (_name, call, path, size) => {
    stub.on('GET', path, rows(size + 1, { broken: 1 }));
    expect(await call()).toMatchObject({ result: false, status: 0, data: null, total: 0 });
  });

  it('a transport failure on a later page fails the list', async () => {
    stub.on('GET', 'company/store/index', rows(31, { broken: 1, failure: TRANSPORT }));
    expect(await ManageDao.getStoreList()).toMatchObject({ result: false, status: 0, data: null });
  });

  it('stops at an empty page when the server counts more rows than it has', async () => {
    stub.on('GET', 'company/store/index', rows(31, { total: 50 }));
    const res = await ManageDao.getStoreList();
    // After two pages 31 rows are still below 50, so a third request goes out and its empty answer
    // ends the loop.
    expect(offsets()).toEqual([0, 30, 60]);
    expect(res.data).toHaveLength(31);
    // The total is the server's count, not the rows read.
    expect(res).toMatchObject({ result: true, total: 50 });
  });
});

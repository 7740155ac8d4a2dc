/*
 * Pins down how the common service talks to the server, through three tables run against one stub.
 * The first compares method, path, query and form fields of the requests sent, the second checks
 * how answers turn into records, lists or plain action results, and the third checks how ids and
 * paths from callers end up in the address. A change in parameter order, encoding or the choice
 * between GET and POST shows up here as a failing row.
 */
import { describe } from 'vitest';
import { About } from '@/common/model/About';
import { Bug } from '@/common/model/Bug';
import { LicenseJson } from '@/common/model/LicenseJson';
import { MallClassify } from '@/common/model/MallClassify';
import { MallIndexChooseUrl } from '@/common/model/MallIndexChooseUrl';
import { completeRow } from '@/test/fixtures';
import { daoServer, json, kindTable, NOW, pathTable, sentTable, type KindRow } from '@/test/daoServer';
import { CommonDao } from './CommonDao';

const stub = daoServer();
/**
 * The expected paging query, in the exact order sent. Pages start at 1 and hold 10 rows, so
 * `LIST(2)` has offset (2 - 1) * 10 = 10. `filter` and `op` are encoded empty objects, and `NOW`
 * comes from the test server helper so that the last parameter is predictable.
 */
const LIST = (page: number) =>
  `sort=id&order=desc&offset=${(page - 1) * 10}&limit=10&filter=%7B%7D&op=%7B%7D&_=${NOW}`;
/**
 * Nested under `row` on purpose: the request must flatten it to fields such as `row[title]`,
 * keeping the order of the keys.
 */
const REPORT = {
  row: { title: '打印机不出纸', content: '换纸后仍不出', images: 'a.jpg,b.jpg', state: '1', flag: 'bug' },
};
/**
 * Covers two edge cases of the form: the number 7 must go out as the text "7", and the empty
 * `images` must still be sent as a field.
 */
const REPLY = { row: { pid: 7, content: '已处理', images: '', status: 'normal' } };

describe('common service: requests', () => {
  // Rows give a name, the call, then method, path, query and, where there are any, form fields. An
  // empty search adds no `search` parameter, and own parameters come before the paging ones. For
  // `baseManage`, passing `params` selects POST, even when it is an empty object, and leaving it
  // out selects GET. Id 0 adds no `ids` segment, so a new report goes to `general/bug/add`, while
  // id 7 ends in `ids/7`.
  sentTable(stub, [
    ['getAbout', () => CommonDao.getAbout(), ['GET', 'about/get_info', '']],
    ['getBugList', () => CommonDao.getBugList(2), ['GET', 'general/bug/index', LIST(2)]],
    ['getBugEditList', () => CommonDao.getBugEditList(7), ['GET', 'general/bug/edit/ids/7', '']],
    [
      'parsingLicense',
      () => CommonDao.parsingLicense('https://img.example.com/l.jpg?a=1&b=2'),
      ['POST', 'index/get_license', '', [['row[url]', 'https://img.example.com/l.jpg?a=1&b=2']]],
    ],
    [
      'getMallChooseUrl',
      () => CommonDao.getMallChooseUrl(2, 1, ''),
      ['GET', 'mall/index/choose_url', `link_type=2&${LIST(1)}`],
    ],
    [
      'getMallChooseUrl with a search',
      () => CommonDao.getMallChooseUrl(20, 2, '可乐 2L'),
      ['GET', 'mall/index/choose_url', `link_type=20&search=${json('可乐 2L')}&${LIST(2)}`],
    ],
    [
      'getMallClassifyUrl',
      () => CommonDao.getMallClassifyUrl(1, '', ''),
      ['GET', 'mall/classify/choose', LIST(1)],
    ],
    [
      'getMallClassifyUrl with parameters',
      () => CommonDao.getMallClassifyUrl(3, 'action=mall', 'a&b'),
      ['GET', 'mall/classify/choose', `action=mall&search=${json('a&b')}&${LIST(3)}`],
    ],
    [
      'baseManage: new report',
      () => CommonDao.baseManage('general/bug', 'add', 0, { params: REPORT }),
      [
        'POST',
        'general/bug/add',
        '',
        [
          ['row[title]', '打印机不出纸'],
          ['row[content]', '换纸后仍不出'],
          ['row[images]', 'a.jpg,b.jpg'],
          ['row[state]', '1'],
          ['row[flag]', 'bug'],
        ],
      ],
    ],
    [
      'baseManage: reply',
      () => CommonDao.baseManage('general/bug', 'edit', 7, { params: REPLY }),
      [
        'POST',
        'general/bug/edit/ids/7',
        '',
        [
          ['row[pid]', '7'],
          ['row[content]', '已处理'],
          ['row[images]', ''],
          ['row[status]', 'normal'],
        ],
      ],
    ],
    [
      'baseManage: delete report',
      () => CommonDao.baseManage('general/bug', 'del', 7),
      ['GET', 'general/bug/del/ids/7', ''],
    ],
    [
      'baseManage: edit supplier',
      () => CommonDao.baseManage('supplier', 'edit', 5, { params: { 'row[name]': '农夫' } }),
      ['POST', 'supplier/edit/ids/5', '', [['row[name]', '农夫']]],
    ],
    [
      'baseManage: delete suppliers',
      () => CommonDao.baseManage('supplier', 'del', '3,4'),
      ['GET', 'supplier/del/ids/3,4', ''],
    ],
    [
      'baseManage: delete supplier group',
      () => CommonDao.baseManage('supplier.group', 'del', 3),
      ['GET', 'supplier.group/del/ids/3', ''],
    ],
    [
      'baseManage: supplier payment',
      () => CommonDao.baseManage('chart/finance', 'cope_add', 5, { params: { 'row[money]': '100.5' } }),
      ['POST', 'chart/finance/cope_add/ids/5', '', [['row[money]', '100.5']]],
    ],
    [
      'baseManage: empty params still post',
      () => CommonDao.baseManage('chart/finance', 'cope_add_forecast', 5, { params: {} }),
      ['POST', 'chart/finance/cope_add_forecast/ids/5', ''],
    ],
  ]);
});

describe('common service: result kinds', () => {
  // The second column names the expected result: a single record, a list of a model, or an action
  // without a model. `getBugEditList` takes one report's id yet belongs with the lists. The last
  // column supplies a filled row for the model, which action rows do without. Exact queries are
  // left to the table above, so they stay blank here even for paged calls.
  const methods: KindRow[] = [
    [
      'getAbout',
      ['record', About],
      () => CommonDao.getAbout(),
      ['GET', 'about/get_info', ''],
      completeRow(About, {}),
    ],
    [
      'parsingLicense',
      ['record', LicenseJson],
      () => CommonDao.parsingLicense('u'),
      ['POST', 'index/get_license', ''],
      completeRow(LicenseJson, {}),
    ],
    [
      'getBugList',
      ['list', Bug],
      () => CommonDao.getBugList(1),
      ['GET', 'general/bug/index', ''],
      completeRow(Bug, {}),
    ],
    [
      'getBugEditList',
      ['list', Bug],
      () => CommonDao.getBugEditList(7),
      ['GET', 'general/bug/edit/ids/7', ''],
      completeRow(Bug, {}),
    ],
    [
      'getMallChooseUrl',
      ['list', MallIndexChooseUrl],
      () => CommonDao.getMallChooseUrl(2, 1),
      ['GET', 'mall/index/choose_url', ''],
      completeRow(MallIndexChooseUrl, {}),
    ],
    [
      'getMallClassifyUrl',
      ['list', MallClassify],
      () => CommonDao.getMallClassifyUrl(1, 'action=mall'),
      ['GET', 'mall/classify/choose', ''],
      completeRow(MallClassify, {}),
    ],
    [
      'baseManage GET',
      'action',
      () => CommonDao.baseManage('supplier', 'del', 5),
      ['GET', 'supplier/del/ids/5', ''],
    ],
    [
      'baseManage POST',
      'action',
      () => CommonDao.baseManage('supplier', 'add', 0, { params: {} }),
      ['POST', 'supplier/add', ''],
    ],
  ];
  // The about and licence records fail to an empty map.
  kindTable(stub, methods, { failure: {} });
});

describe('what a caller hands in', () => {
  // An id must stay inside its own path segment. In "5/../../index/logout" each slash becomes %2F,
  // otherwise the dots would climb out of `ids` and address a different action; in "5?ids=6" the
  // question mark becomes %3F, so no query begins. The comma stays as it is because it separates
  // several ids, and a minus sign passes unchanged. The classify row expects the bare path, with
  // its parameters kept out of it.
  pathTable(stub, [
    [
      'any path and action',
      () => CommonDao.baseManage('general/profile', 'multi', 5),
      'GET',
      'general/profile/multi/ids/5',
    ],
    [
      'an id with a path',
      () => CommonDao.baseManage('supplier', 'del', '5/../../index/logout'),
      'GET',
      'supplier/del/ids/5%2F..%2F..%2Findex%2Flogout',
    ],
    [
      'an id with a query',
      () => CommonDao.baseManage('supplier', 'del', '5?ids=6'),
      'GET',
      'supplier/del/ids/5%3Fids%3D6',
    ],
    [
      'ids joined by ","',
      () => CommonDao.baseManage('supplier', 'del', '5,6'),
      'GET',
      'supplier/del/ids/5,6',
    ],
    ['a negative id', () => CommonDao.baseManage('supplier', 'del', -5), 'GET', 'supplier/del/ids/-5'],
    [
      'classify parameters as given',
      () => CommonDao.getMallClassifyUrl(1, 'type=1&pid=0'),
      'GET',
      'mall/classify/choose',
    ],
  ]);
});

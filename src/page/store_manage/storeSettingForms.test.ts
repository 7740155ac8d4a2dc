/*
 * Pins what the settings editors post and how they turn choices into ids. Models are parsed from
 * server-style keys, passed through the body builders and compared with the expected form fields.
 * The group cases run through GROUP_KINDS, as the screens do, to show that the two kinds keep
 * their keys apart.
 */
import { describe, expect, it } from 'vitest';
import { Depot } from '@/common/model/Depot';
import { PartnerGroup } from '@/common/model/PartnerGroup';
import { Pay } from '@/common/model/Pay';
import { ShelfDepot } from '@/common/model/ShelfDepot';
import { SpreadGroup } from '@/common/model/SpreadGroup';
import {
  depotBody,
  depotChoices,
  depotIdOf,
  GROUP_KINDS,
  groupBody,
  groupPatch,
  payBody,
  shelfBody,
} from './storeSettingForms';

describe('store settings forms', () => {
  // Entries are compared as a list because matching plain objects would ignore the order of the
  // fields.
  it('send the fields in order, flags and numbers as they stand', () => {
    // A flag the switch never touched goes as it came.
    expect(
      Object.entries(
        depotBody(Depot.fromJson({ name: '总仓', note: '一楼', isdefault: 2, is_span_order: 1 })),
      ),
    ).toEqual([
      ['row[name]', '总仓'],
      ['row[note]', '一楼'],
      ['row[isdefault]', 2],
      ['row[is_span_order]', 1],
    ]);
    // Zero and empty text are sent too, not left out.
    expect(Object.entries(shelfBody(ShelfDepot.fromJson({ number: 0, note: '', depot_id: 0 })))).toEqual([
      ['row[number]', 0],
      ['row[note]', ''],
      ['row[depot_id]', 0],
    ]);
    // The weight stays a number, and a status other than '0' or '1' passes through.
    expect(Object.entries(payBody(Pay.fromJson({ name: '现金', weigh: 5, status: 'normal' })))).toEqual([
      ['row[name]', '现金'],
      ['row[weigh]', 5],
      ['row[status]', 'normal'],
    ]);
  });

  it('depot choices start with "请选择", keep the answer’s order and give a repeated name the later id', () => {
    // The repeated 总仓 keeps its place right after the placeholder but takes id 3 in place of 1.
    expect([
      ...depotChoices([
        { id: 1, name: '总仓' },
        { id: 2, name: '冷藏仓' },
        { id: 3, name: '总仓' },
      ]),
    ]).toEqual([
      ['请选择', '0'],
      ['总仓', '3'],
      ['冷藏仓', '2'],
    ]);
    // Without a list the placeholder alone remains, so the selector is not empty.
    expect([...depotChoices(null)]).toEqual([['请选择', '0']]);
  });

  // Text that is no number falls back to 0, the placeholder's id.
  it.each([
    ['3', 3],
    ['0', 0],
    ['abc', 0],
  ])('the depot choice %s is the id %d', (text, id) => expect(depotIdOf(text)).toBe(id));
});

describe('spread and partner groups', () => {
  // `as const` keeps 'spread' and 'partner' as literal types, which indexing GROUP_KINDS requires.
  it.each([
    ['spread', SpreadGroup.fromJson({ spread_name: '社区团长', spread_scale: 0.05, status: '0' }), 'spread'],
    [
      'partner',
      PartnerGroup.fromJson({ partner_name: '社区团长', partner_scale: 0.05, status: '0' }),
      'partner',
    ],
  ] as const)('a %s group posts its own keys', (kind, group, key) => {
    // The share leaves as text, '0.05', unlike the numeric flags of a depot.
    expect(Object.entries(groupBody(GROUP_KINDS[kind], group))).toEqual([
      [`row[${key}_name]`, '社区团长'],
      [`row[${key}_scale]`, '0.05'],
      ['row[status]', '0'],
    ]);
  });

  it('a patch writes the kind’s own field', () => {
    // A patch holds just the one changed field, under the model's name and not the posted key.
    expect(groupPatch(GROUP_KINDS.partner, 'scale', 0.1)).toEqual({ partnerScale: 0.1 });
    expect(groupPatch(GROUP_KINDS.spread, 'name', '学生')).toEqual({ spreadName: '学生' });
  });

  // Shares above 1 and below 0 are included on purpose: 5 goes out as '5' and -0.1 as '-0.1', with
  // no range applied.
  it.each([
    [0.05, '0.05'],
    [5, '5'],
    [-0.1, '-0.1'],
    [0, '0'],
  ])('a share of %d is posted as it stands, unchecked', (share, sent) => {
    const body = groupBody(GROUP_KINDS.spread, SpreadGroup.fromJson({ spread_scale: share }));
    expect(body['row[spread_scale]']).toBe(sent);
  });

  it('a new group starts switched on with the share 0', () => {
    // Id 0 makes the editor add the group, and status '1' shows its switch as on.
    const g = GROUP_KINDS.partner.blank();
    expect([g.id, g.partnerName, g.partnerScale, g.status]).toEqual([0, '', 0, '1']);
  });
});

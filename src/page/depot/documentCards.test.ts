/*
 * Checks how the status text and the lines below the rule of transfer and purchase cards depend on
 * the tip option and on whether the document was audited or stored.
 */
import { describe, expect, it } from 'vitest';
import { purchaseOrder, transferOrder } from '@/test/fixtures';
import { purchaseCard, transferCard, type DocumentCardLine } from './documentCards';

/**
 * Takes the first entry of each line tuple, so a test can compare which lines exist without their
 * values.
 */
const labels = (lines: readonly DocumentCardLine[]) => lines.map(([label]) => label);

describe('a transfer card', () => {
  it.each([
    [true, '拣货中 等待接单'],
    [false, '拣货中'],
  ])('with the tip %s shows the status "%s"', (withTip, text) => {
    expect(transferCard(transferOrder(), { withTip, creatorLabel: '创建人: ' }).statusText).toBe(text);
  });

  it('names the auditor and the time on one line once audited, and not before', () => {
    const card = (row: Record<string, unknown>) =>
      transferCard(transferOrder(row), { withTip: false, creatorLabel: '创  建  人: ' });
    expect(labels(card({ authorized_name: '' }).foot)).toEqual(['创  建  人: ', '创建时间: ']);
    // The auditor line is appended after the two fixed ones, hence the look at the last entry.
    expect(card({ authorized_name: '王主管', authorized_time_text: '2024-06-10 09:30' }).foot.at(-1)).toEqual(
      ['审核人: ', '王主管  审核时间: 2024-06-10 09:30', 'oneLine'],
    );
  });
});

describe('a purchase card', () => {
  // One name decides over two lines: storer and time appear together or not at all.
  it.each([
    ['', ['创  建  人: ', '创建时间: ']],
    ['赵库管', ['创  建  人: ', '创建时间: ', '入  库  人: ', '审核时间: ']],
  ])('stored by "%s" ends with %j', (storer, foot) => {
    expect(labels(purchaseCard(purchaseOrder({ storage_auth_nickname: storer })).foot)).toEqual(foot);
  });
});

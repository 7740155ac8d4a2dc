/*
 * Runs `transferStage` over a table of order heads as the staff member `ME` and compares the
 * buttons, app-bar slot, quantity cell, tick boxes and head lock with the row. The rows differ
 * only in status, creator and picker, so a failing row points at the rule that moved. A second
 * test checks the actions behind the buttons, because the table compares nothing but their texts.
 */
import { describe, expect, it } from 'vitest';
import { transferStage, type TransferHead } from './transferStage';

const ME = 1;
const OTHER = 2;
/**
 * An empty status gives id 0, an unsaved order; '0' gives id 9. The id matters because the creator
 * check applies only above 0. `over` is spread last, so it wins over the defaults.
 */
const head = (status: string, over: Partial<TransferHead> = {}): TransferHead => ({
  id: status === '' ? 0 : 9,
  status,
  authId: ME,
  pickingId: 0,
  ...over,
});

describe('transferStage', () => {
  it.each<[string, TransferHead, string[], 'add' | 'ticks' | null, string, boolean, boolean]>([
    // case, order, bar buttons, app-bar slot, quantity cell, tick boxes, head editable
    ['a new order', head(''), ['提交'], 'add', 'transfer', false, true],
    ['a saved order', head('0'), ['提交修改', '确认调拨', '取消订单'], 'add', 'transfer', false, true],
    [
      'a saved order of another creator',
      head('0', { authId: OTHER }),
      ['提交修改', '确认调拨', '取消订单'],
      null,
      'transfer',
      false,
      true,
    ],
    ['picking not yet taken', head('1'), ['接单拣货', '取消订单'], null, 'text', false, false],
    [
      'picking taken by me',
      head('1', { pickingId: ME }),
      ['提交修改', '拣货完成', '取消拣货'],
      'ticks',
      'transfer',
      true,
      false,
    ],
    [
      'picking taken by another',
      head('1', { pickingId: OTHER }),
      ['提交修改', '拣货完成', '取消拣货'],
      null,
      'transfer',
      false,
      false,
    ],
    [
      'picking by me of another creator',
      head('1', { pickingId: ME, authId: OTHER }),
      ['提交修改', '拣货完成', '取消拣货'],
      null,
      'transfer',
      true,
      false,
    ],
    ['waiting for receipt', head('2'), ['确认入库(调拨完成)', '取消订单'], 'ticks', 'receipt', true, false],
    ['done', head('3'), [], null, 'text', false, false],
    ['cancelled', head('-1'), [], 'add', 'text', false, false],
  ])('%s', (_case, order, buttons, barAction, quantity, ticks, editableHead) => {
    const stage = transferStage(order, ME);
    // The comparison goes by position, so swapping two buttons of a stage fails as well.
    expect(stage.buttons.map((b) => b.text)).toEqual(buttons);
    expect({
      barAction: stage.barAction,
      quantity: stage.quantity,
      ticks: stage.ticks,
      editableHead: stage.editableHead,
    }).toEqual({
      barAction,
      quantity,
      ticks,
      editableHead,
    });
  });

  it('gives each button its own action', () => {
    expect(transferStage(head('0'), ME).buttons.map((b) => b.action)).toEqual(['save', 'confirm', 'cancel']);
    // Without the picker, status '1' would give `takePicking` and `cancel` instead.
    expect(transferStage(head('1', { pickingId: ME }), ME).buttons.map((b) => b.action)).toEqual([
      'save',
      'pickComplete',
      'pickCancel',
    ]);
    expect(transferStage(head('2'), ME).buttons.map((b) => b.action)).toEqual(['receive', 'cancel']);
  });
});

import { TransferStatus as S } from './transferLines';

/** What a bar button of the transfer screen does. */
export type TransferAction =
  'save' | 'confirm' | 'takePicking' | 'pickComplete' | 'pickCancel' | 'cancel' | 'receive';

/** The colour role of a bar button: the main step, the stage's own step, a step back. */
export type BarTone = 'main' | 'stage' | 'back';

export interface TransferStage {
  /** The depots and the note may be changed. */
  editableHead: boolean;
  /** The slot of the app bar: the goods chooser, the tick menu, or nothing. */
  barAction: 'add' | 'ticks' | null;
  /** The quantity cell: the quantity to move, the quantity received, or a text. */
  quantity: 'transfer' | 'receipt' | 'text';
  /** Lines carry a tick box (picking, receipt). */
  ticks: boolean;
  buttons: readonly { text: string; tone: BarTone; action: TransferAction }[];
}

/** The parts of the order the stage rules read. */
export interface TransferHead {
  id: number;
  status: string;
  authId: number;
  pickingId: number;
}

const cancel = { text: '取消订单', tone: 'back', action: 'cancel' } as const;

/** What the transfer screen offers at the order's stage to the staff member `me`. */
export function transferStage(order: TransferHead, me: number): TransferStage {
  const { status } = order;
  const picked = status === S.PICKING && order.pickingId > 0;
  const notMine = order.id > 0 && order.authId !== me;
  const closed = status === S.PICKING || status === S.DELIVERY || status === S.DONE;
  const ticking = (status === S.PICKING && order.pickingId === me) || status === S.DELIVERY;
  const barAction = notMine ? null : !closed ? 'add' : ticking ? 'ticks' : null;

  let buttons: TransferStage['buttons'] = [];
  if (status === S.NEW) buttons = [{ text: '提交', tone: 'main', action: 'save' }];
  else if (status === S.SAVED)
    buttons = [
      { text: '提交修改', tone: 'main', action: 'save' },
      { text: '确认调拨', tone: 'stage', action: 'confirm' },
      cancel,
    ];
  else if (status === S.PICKING && !picked)
    buttons = [{ text: '接单拣货', tone: 'main', action: 'takePicking' }, cancel];
  else if (picked)
    buttons = [
      { text: '提交修改', tone: 'main', action: 'save' },
      { text: '拣货完成', tone: 'stage', action: 'pickComplete' },
      { text: '取消拣货', tone: 'back', action: 'pickCancel' },
    ];
  else if (status === S.DELIVERY)
    buttons = [{ text: '确认入库(调拨完成)', tone: 'stage', action: 'receive' }, cancel];

  return {
    editableHead: status === S.NEW || status === S.SAVED,
    barAction,
    quantity:
      status === S.NEW || status === S.SAVED || picked
        ? 'transfer'
        : status === S.DELIVERY
          ? 'receipt'
          : 'text',
    ticks: ticking,
    buttons,
  };
}

import type { ReactNode } from 'react';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { GoodsBaseInfo } from '@/widget/GoodsBaseInfo';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton, HNQButtonType } from '@/widget/HNQButton';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import './depot.css';

export interface DepotGoodsSheetProps {
  title: string;
  goods: DepotGoods;
  /** The form's sending state: "确定" is disabled while it sends. */
  busy: boolean;
  onSubmit: () => void;
  /** The form rows, below the goods card. */
  children: ReactNode;
}

/** The sheet of the one-goods stock forms: the goods on a card, the form rows, and "确定" at the foot. */
export function DepotGoodsSheet({ title, goods, busy, onSubmit, children }: DepotGoodsSheetProps) {
  return (
    <div className="hnq-screen">
      <HNQAppBar title={title} />
      <div className="depot-sheet">
        <ZPRCardItem margin={8} padding={8}>
          <GoodsBaseInfo goods={goods} />
        </ZPRCardItem>
        {children}
        <div className="depot-foot">
          <HNQButton text="确定" type={HNQButtonType.full} disabled={busy} onPressed={onSubmit} />
        </div>
      </div>
    </div>
  );
}

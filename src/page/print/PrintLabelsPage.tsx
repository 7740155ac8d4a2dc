import { useEffect, useRef } from 'react';
import { DotLoading } from 'antd-mobile';
import type { Goods } from '@/common/model/Goods';
import type { PostGoods } from '@/common/model/PostGoods';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { PrintGoods } from '@/widget/print/PrintGoods';
import { PrintShelf } from '@/widget/print/PrintShelf';
import type { PrintOutcome } from '@/widget/print/printRun';
import './print.css';

/** Runs one print when opened, shows that it is printing, and closes with how the run ended. */
function PrintingPage({ title, run }: { title: string; run: () => Promise<PrintOutcome> }) {
  const page = usePage();
  const started = useRef(false);
  const runRef = useRef(run);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runRef.current().then((outcome) => Navigator.pop(page.key, outcome));
  }, [page.key]);
  return (
    <div className="hnq-screen">
      <HNQAppBar title={title} />
      <div role="status" className="print-running">
        打印中
        <DotLoading />
      </div>
    </div>
  );
}

/** Prints one price label per goods, in order, and closes with the outcome. */
export function PrintGoodsPage({ goods }: { goods: readonly Goods[] }) {
  return <PrintingPage title="打印商品标签" run={() => PrintGoods.printGoods(goods)} />;
}

/** Prints the labels of the ticked places that hold a goods, and closes with the outcome. */
export function PrintShelfPage({ places }: { places: readonly PostGoods[] }) {
  return <PrintingPage title="打印货架标签" run={() => PrintShelf.onPrintPost(places)} />;
}

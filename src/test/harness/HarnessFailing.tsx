import { useState } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { Navigator, useBackHandler, usePage } from '@/platform/navigator';
import { openDialog } from '@/widget/dialog/DialogHost';

function Broken({ what }: { what: string }): never {
  throw new Error(`${what} could not be drawn`);
}

/** A screen that throws at its first drawing. */
export function HarnessBroken() {
  return <Broken what="the page" />;
}

/** A screen that throws once a tap redraws it, and a dialog that throws while drawing. */
export function HarnessFailing() {
  const page = usePage();
  const [broken, setBroken] = useState(false);
  // Takes the back press while the page draws (as a page's own question would); gone once it threw.
  useBackHandler(() => true);
  return (
    <div className="hnq-screen">
      <NavBar back="返回" onBack={() => Navigator.pop(page.key)}>
        出错测试
      </NavBar>
      <Button onClick={() => setBroken(true)}>重画时出错</Button>
      <Button onClick={() => void openDialog(() => <Broken what="the dialog" />)}>打开出错的对话框</Button>
      {broken && <Broken what="the redrawn page" />}
    </div>
  );
}

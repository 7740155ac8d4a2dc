/*
 * Maps route names to the test screens and holds the smaller ones itself: a form, a picker, a
 * request page and a store page. The form and the picker work as a pair through the navigator, the
 * picker's popped value becoming the result of the form's push. Loading the module also has a side
 * effect: it places the navigator, the page settle object and the HTTP manager on `window`, so
 * that a script in the browser can reach the same instances the app uses.
 */
import { useState, type ReactElement } from 'react';
import { Button, Input, NavBar } from 'antd-mobile';
import { Navigator, usePage } from '@/platform/navigator';
import { pageSettle } from '@/platform/navigator/PageFrame';
import { HarnessChoose } from './HarnessChoose';
import { HarnessDialogs } from './HarnessDialogs';
import { HarnessBroken, HarnessFailing } from './HarnessFailing';
import { HarnessGoodsChooser } from './HarnessGoodsChooser';
import { HarnessList } from './HarnessList';
import { HarnessSearch } from './HarnessSearch';
import { HarnessShop } from './HarnessShop';
import { HarnessAccount, HarnessScan, HarnessViewers } from './HarnessAccount';
import { HarnessPay, HarnessRefund } from './HarnessPay';
import { Address } from '@/common/net/Address';
import { HttpManager } from '@/common/net/HttpManager';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Store } from '@/common/model/Store';

/** A page with state to lose: a text field, a long list and a button that awaits a picker. */
function HarnessForm() {
  // The text, the picked value and the scroll position live only in this mounted page. Since the
  // page can push its own route again, several copies may be stacked, each with its own state.
  const page = usePage();
  const [text, setText] = useState('');
  const [picked, setPicked] = useState<string>('');
  return (
    <div className="hnq-screen">
      <NavBar back="返回" onBack={() => Navigator.pop(page.key)}>
        测试表单
      </NavBar>
      <Input placeholder="输入文字" value={text} onChange={setText} />
      <Button onClick={() => void Navigator.pushNamed('harness_form')}>打开下一页</Button>
      <Button
        onClick={async () => {
          // The push resolves when the picker is popped. Its fruit button pops with '苹果', which is
          // then shown; its back button pops without a value, giving `undefined` and the text for
          // nothing chosen.
          const value = await Navigator.pushNamed<string>('harness_picker');
          setPicked(value === undefined ? '未选择' : value);
        }}
      >
        选择一个值
      </Button>
      {picked && <div>收到: {picked}</div>}
      <ul>
        {Array.from({ length: 80 }, (_, i) => (
          <li key={i} style={{ height: 40 }}>
            行 {i + 1}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The value goes back through the second argument of `Navigator.pop`, so this page needs no
 * knowledge of who opened it.
 */
function HarnessPicker() {
  const page = usePage();
  return (
    <div className="hnq-screen">
      <NavBar back="返回" onBack={() => Navigator.pop(page.key)}>
        选择
      </NavBar>
      <Button onClick={() => void Navigator.pop(page.key, '苹果')}>苹果</Button>
    </div>
  );
}

/** Sends requests the way screens do: a search list under the loading dialog, a dashboard refresh. */
function HarnessRequest() {
  // Both request buttons write to the same `answer`, so the later one to finish decides what is
  // shown. The dashboard refresh leaves it alone.
  const page = usePage();
  const [search, setSearch] = useState('');
  const [answer, setAnswer] = useState('');
  return (
    <div className="hnq-screen">
      <NavBar back="返回" onBack={() => Navigator.pop(page.key)}>
        测试请求
      </NavBar>
      <Input placeholder="搜索文字" value={search} onChange={setSearch} />
      <Button
        onClick={async () => {
          // Started without awaiting, so the request goes out while the dialog is showing instead
          // of after it closes.
          void CommonUtils.showLoadingDialog(page);
          // Always asks for page 1 with the text as typed; the count shown is the server's
          // `total`, not the number of rows received.
          const res = await HttpManager.get(Address.getBaseList('order/order/index', { page: 1, search }));
          setAnswer(res.result ? `共 ${res.total} 条` : '失败');
        }}
      >
        搜索
      </Button>
      <Button
        onClick={async () => {
          // The same pattern for a write: the dialog comes first, then the post, with the search
          // text reused as the note of the new depot.
          void CommonUtils.showLoadingDialog(page);
          const res = await HttpManager.post(Address.getBaseFixed('company/depot/add'), {
            row: { name: '测试仓库', note: search },
          });
          setAnswer(res.result ? '已保存' : '失败');
        }}
      >
        保存
      </Button>
      <Button onClick={() => void CommonUtils.updateHomeTip()}>刷新看板</Button>
      {answer && <div>结果: {answer}</div>}
    </div>
  );
}

/** Opens a store's shared administration screens for the first store, as the settings hub does. */
function HarnessStore() {
  const page = usePage();
  // Built locally with id 1, so no request is needed before the screens open; both buttons pass
  // this same object.
  const store = Store.fromJson({ id: 1, name: '西湖店' });
  return (
    <div className="hnq-screen">
      <NavBar back="返回" onBack={() => Navigator.pop(page.key)}>
        店铺测试
      </NavBar>
      <Button onClick={() => void NavigatorUtils.open(page, 'AdminManage', { store })}>员工管理</Button>
      <Button onClick={() => void NavigatorUtils.open(page, 'StoreConfigManage', { store })}>业务设定</Button>
    </div>
  );
}

/** Pages that exist only in the browser-test build (mode "e2e"). */
export const harnessRoutes: Record<string, () => ReactElement> = {
  // Each entry is a function, so every opening gets a fresh element. `HarnessForm` pushes
  // `harness_form` and `harness_picker` by these very strings, so renaming a key means changing
  // those calls too.
  harness_form: () => <HarnessForm />,
  harness_picker: () => <HarnessPicker />,
  harness_list: () => <HarnessList />,
  harness_request: () => <HarnessRequest />,
  harness_account: () => <HarnessAccount />,
  harness_scan: () => <HarnessScan />,
  harness_viewers: () => <HarnessViewers />,
  harness_shop: () => <HarnessShop />,
  harness_choose: () => <HarnessChoose />,
  harness_search: () => <HarnessSearch />,
  harness_store: () => <HarnessStore />,
  harness_pay: () => <HarnessPay />,
  harness_refund: () => <HarnessRefund />,
  harness_goods_chooser: () => <HarnessGoodsChooser />,
  harness_dialogs: () => <HarnessDialogs />,
  harness_broken: () => <HarnessBroken />,
  harness_failing: () => <HarnessFailing />,
};

// The cast is needed because the `Window` type does not declare this property. The assignment runs
// once, when the module is first loaded, so the name is absent until then.
(window as unknown as { __hnqNavigator: typeof Navigator }).__hnqNavigator = Navigator;
// A browser test's tap comes later than a finger's; tests lengthen the wait of an uncovered page through this.
(window as unknown as { __hnqSettle: typeof pageSettle }).__hnqSettle = pageSettle;
// Browser tests shorten the request waits through this.
(window as unknown as { __hnqHttp: typeof HttpManager }).__hnqHttp = HttpManager;

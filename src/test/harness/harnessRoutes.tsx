import { useState, type ReactElement } from 'react';
import { Button, Input, NavBar } from 'antd-mobile';
import { Navigator, usePage } from '@/platform/navigator';

/** A page with state to lose: a text field, a long list and a button that awaits a picker. */
function HarnessForm() {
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

/** Pages that exist only in the browser-test build (mode "e2e"). */
export const harnessRoutes: Record<string, () => ReactElement> = {
  harness_form: () => <HarnessForm />,
  harness_picker: () => <HarnessPicker />,
};

(window as unknown as { __hnqNavigator: typeof Navigator }).__hnqNavigator = Navigator;

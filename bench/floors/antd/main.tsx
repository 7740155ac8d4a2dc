import { createRoot } from 'react-dom/client';
import { Button, List, Toast, unstableSetRender } from 'antd-mobile';

// React 19 with one antd-mobile button and its toast, as the app sets them up.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
  };
});

// "?rows=300": a plain antd-mobile list of that many rows under the button, the floor of a long list's scroll.
const rows = Number(new URLSearchParams(location.search).get('rows') ?? 0);

function Page() {
  return (
    <>
      <h1>欢迎</h1>
      <Button
        color="primary"
        onClick={() => {
          (window as unknown as { __clickedAt: number }).__clickedAt = performance.now();
          Toast.show('你好');
        }}
      >
        按钮
      </Button>
      {rows > 0 && (
        <List>
          {Array.from({ length: rows }, (_, i) => (
            <List.Item
              key={i}
              description={`订单 DD2024${String(i).padStart(6, '0')} · 王丽娟 13955550123`}
              extra={`¥${(i * 1.37).toFixed(2)}`}
            >
              第 {i + 1} 行
            </List.Item>
          ))}
        </List>
      )}
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);

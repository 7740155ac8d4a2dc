import { createRoot } from 'react-dom/client';
import { Button, Toast, unstableSetRender } from 'antd-mobile';

// React 19 with one antd-mobile button and its toast, as the app sets them up.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
  };
});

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
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);

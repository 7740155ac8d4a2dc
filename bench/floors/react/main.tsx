import { createRoot } from 'react-dom/client';

// A bare React 19 page: a heading and a button.
function Page() {
  return (
    <>
      <h1>欢迎</h1>
      <button
        type="button"
        id="go"
        onClick={() => ((window as unknown as { __clickedAt: number }).__clickedAt = performance.now())}
      >
        按钮
      </button>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);

import { HNQButton } from '@/widget/HNQButton';

/** The lines could not be loaded: why, and a way to try again. */
export function LinesFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center', color: '#666', display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}>
      <span>商品明细加载失败</span>
      <HNQButton text="重新加载" onPressed={onRetry} />
    </div>
  );
}

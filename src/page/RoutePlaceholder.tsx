import { NavBar } from 'antd-mobile';
import { Navigator, usePage } from '@/platform/navigator';

/** Stands in for a screen that is not built yet: names its route. */
export function RoutePlaceholder({ name }: { name: string }) {
  const page = usePage();
  return (
    <div className="hnq-screen">
      <NavBar back="返回" onBack={() => Navigator.pop(page.key)}>
        {name}
      </NavBar>
      <div className="hnq-placeholder" role="status">
        {name}
      </div>
    </div>
  );
}

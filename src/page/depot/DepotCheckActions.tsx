/*
 * Shows how many counts wait in the shared basket and opens the result screen on a tap. It
 * subscribes through useDepotCheckBasket, so the number follows changes made on other screens.
 */
import { EditSOutline } from 'antd-mobile-icons';
import { usePage } from '@/platform/navigator';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { useDepotCheckBasket } from './DepotCheckBasket';
import { DepotCheckResult } from './DepotCheckResult';
import './depot.css';

/** The basket counter of the stock-taking app bars: hidden while empty, opens the result. */
export function DepotCheckActions() {
  const page = usePage();
  const basket = useDepotCheckBasket();
  // This exit must stay below both hooks, since React needs the same hook calls on every render.
  if (basket.length === 0) return null;
  return (
    <button
      type="button"
      aria-label={`盘库:${basket.length}`}
      onClick={() => void NavigatorUtils.navigatorRouterResult(page, <DepotCheckResult />)}
      className="depot-basket"
    >
      <EditSOutline fontSize={18} />
      盘库:<span className="depot-basket__count">{basket.length}</span>
    </button>
  );
}

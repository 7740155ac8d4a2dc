import { useContext, type ButtonHTMLAttributes, type CSSProperties, type ReactElement, type ReactNode, type Ref } from 'react';
import { useSelector } from 'react-redux';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigator, PageContext } from '@/platform/navigator';
import { cssColor } from '@/common/utils/Colors';
import type { ZPRState } from '@/common/redux/ZPRState';
import { HEADER_SEARCH_HEIGHT } from './HNQHeaderSearch';

export interface HNQAppBarProps {
  title: string;
  /** Shared-element tag of the title ("devices_mange", "switch_account", "home_user_info"). */
  transitionTag?: string | null;
  /** What the screen hands back to its caller on the back button. */
  backResult?: unknown;
  /** Added to the bar's height when a search block is given (room for its header). */
  extraHeight?: number | null;
  actions?: ReactNode[];
  /** An `HNQHeaderSearch`, shown below the title row. */
  search?: ReactElement | null;
}

const BAR = 45;

export interface HNQAppBarActionProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick'> {
  /** The icon (or a short text such as "管理") drawn in the bar. */
  icon: ReactNode;
  /** What a screen reader says; also the tooltip. */
  label: string;
  /** Left out when a menu around the button opens on its tap. */
  onTap?: () => void;
  disabled?: boolean;
  /** A menu around the button (antd-mobile's Popover) hands its own handler here. */
  onClick?: ButtonHTMLAttributes<HTMLButtonElement>['onClick'];
  ref?: Ref<HTMLButtonElement>;
}

const actionStyle: CSSProperties = {
  background: 'none',
  border: 'none',
  color: 'inherit',
  fontSize: 20,
  minWidth: 44,
  minHeight: 44,
  height: BAR,
  padding: '0 12px',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * One action of the title bar, at least 44 × 44 px.
 *
 *   <HNQAppBar title="反馈建议" actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="新建反馈" onTap={add} />]} />
 */
export function HNQAppBarAction({ icon, label, onTap, disabled = false, onClick, ref, style, ...rest }: HNQAppBarActionProps) {
  const isText = typeof icon === 'string';
  return (
    <button
      {...rest}
      ref={ref}
      type="button"
      className="hnq-appbar-action"
      aria-label={label}
      title={label}
      disabled={disabled}
      style={{ ...actionStyle, fontSize: isText ? 14 : 20, opacity: disabled ? 0.5 : 1, ...style }}
      onClick={(e) => {
        onClick?.(e);
        onTap?.();
      }}
    >
      {icon}
    </button>
  );
}

/** The bar's height: 45, or 90 plus `extraHeight` with a search block. */
export function appBarHeight(hasSearch: boolean, extraHeight?: number | null): number {
  return hasSearch ? BAR + HEADER_SEARCH_HEIGHT + (extraHeight ?? 0) : BAR;
}

/**
 * The title bar of a screen: back, title, actions and an optional search block.
 *
 *   <HNQAppBar title="完成订单" search={<HNQHeaderSearch onSearch={search} historyKey="order_complete" />} />
 */
export function HNQAppBar({ title, transitionTag, backResult, extraHeight, actions, search }: HNQAppBarProps) {
  const page = useContext(PageContext);
  const primary = useSelector((s: ZPRState) => s.themeData.primaryColor);
  const tagged: CSSProperties | undefined = transitionTag ? ({ viewTransitionName: transitionTag } as CSSProperties) : undefined;
  return (
    <header
      className="hnq-appbar"
      style={{ minHeight: appBarHeight(!!search, extraHeight), background: cssColor(primary), color: '#fff', flex: 'none' }}
    >
      <div style={{ height: BAR, display: 'flex', alignItems: 'center' }}>
        <HNQAppBarAction icon={<LeftOutline />} label="返回" onTap={() => Navigator.pop(page?.key, backResult ?? undefined)} />
        <h1 style={{ flex: 1, margin: 0, fontSize: 14, fontWeight: 500, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', ...tagged }}>
          {title}
        </h1>
        {actions && <div style={{ display: 'flex', alignItems: 'center' }}>{actions}</div>}
      </div>
      {search}
    </header>
  );
}

import {
  useContext,
  type ButtonHTMLAttributes,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { AddOutline, LeftOutline } from 'antd-mobile-icons';
import { Navigator, PageContext } from '@/platform/navigator';
import { HEADER_SEARCH_HEIGHT } from './HNQHeaderSearch';
import './HNQAppBar.css';

export interface HNQAppBarProps {
  title: string;
  /** Shared-element tag of the title ("devices_mange", "switch_account", "home_user_info"). */
  transitionTag?: string | null;
  /** What the screen hands back to its caller on the back button. */
  backResult?: unknown;
  /** Takes the back button's tap in place of closing the page. */
  onBack?: () => void;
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
  /** What a screen reader says; also the tooltip unless `tooltip` is false. */
  label: string;
  /** Shows `label` as the button's tooltip (its title); true unless told. */
  tooltip?: boolean;
  /** Left out when a menu around the button opens on its tap. */
  onTap?: () => void;
  disabled?: boolean;
  /** A menu around the button (antd-mobile's Popover) hands its own handler here. */
  onClick?: ButtonHTMLAttributes<HTMLButtonElement>['onClick'];
  ref?: Ref<HTMLButtonElement>;
}

/**
 * One action of the title bar, at least 44 × 44 px.
 *
 *   <HNQAppBar title="反馈建议" actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="新建反馈" onTap={add} />]} />
 */
export function HNQAppBarAction({
  icon,
  label,
  tooltip = true,
  onTap,
  disabled = false,
  onClick,
  ref,
  style,
  ...rest
}: HNQAppBarActionProps) {
  const isText = typeof icon === 'string';
  return (
    <button
      {...rest}
      ref={ref}
      type="button"
      className={isText ? 'hnq-appbar-action hnq-appbar-action--text' : 'hnq-appbar-action'}
      aria-label={label}
      title={tooltip ? label : undefined}
      disabled={disabled}
      style={style}
      onClick={(e) => {
        onClick?.(e);
        onTap?.();
      }}
    >
      {icon}
    </button>
  );
}

/** The "+" action of a list screen, which opens the editor of a new record. */
export function appBarAddAction(
  label: string,
  onTap: () => void,
  { tooltip = true }: { tooltip?: boolean } = {},
) {
  return <HNQAppBarAction key="add" icon={<AddOutline />} label={label} tooltip={tooltip} onTap={onTap} />;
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
export function HNQAppBar({
  title,
  transitionTag,
  backResult,
  onBack,
  extraHeight,
  actions,
  search,
}: HNQAppBarProps) {
  const page = useContext(PageContext);
  const tagged: CSSProperties | undefined = transitionTag
    ? ({ viewTransitionName: transitionTag } as CSSProperties)
    : undefined;
  return (
    <header className="hnq-appbar" style={{ minHeight: appBarHeight(!!search, extraHeight) }}>
      <div className="hnq-appbar__row">
        <HNQAppBarAction
          icon={<LeftOutline />}
          label="返回"
          onTap={onBack ?? (() => Navigator.pop(page?.key, backResult ?? undefined))}
        />
        <h1 className="hnq-appbar__title" style={tagged}>
          {title}
        </h1>
        {actions && <div className="hnq-appbar__actions">{actions}</div>}
      </div>
      {search}
    </header>
  );
}

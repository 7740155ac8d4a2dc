import { useContext, useEffect, useState, type ReactNode, type Ref } from 'react';
import { useSelector } from 'react-redux';
import { Input, Popover, type InputRef } from 'antd-mobile';
import { CloseCircleOutline, ClockCircleOutline, SearchOutline } from 'antd-mobile-icons';
import { PageContext } from '@/platform/navigator';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { cssColor } from '@/common/utils/Colors';
import type { ZPRState } from '@/common/redux/ZPRState';
import { AutoSizeText } from './HNQAutoSizeText';
import { HNQDepotChoice } from './HNQDepotChoice';
import { HNQSearchHistory } from './HNQSearchHistory';
import { Session, useSession } from '@/common/context/Session';

export interface HNQHeaderSearchProps {
  /** Every search: the text, "" when cleared, or the term chosen in the history. */
  onSearch: (text: string) => void;
  /** The field's text after every edit by the user. */
  onChanged?: (text: string) => void;
  /** Shows the depot selector; called with the depot chosen in its menu. */
  onDepotChanged?: (depotId: number) => void;
  /** The screen's depot; none or 0 when the screen gives none. */
  depotId?: number | null;
  /** 1 limits the menu to the depot `depotId`. */
  depotOnly?: number | null;
  autofocus?: boolean;
  /** Put into the field once, at the first build. */
  initialText?: string | null;
  /** Local-store key of this screen's search history; none stores nothing. */
  historyKey?: string | null;
  /** Shown above the search row. */
  header?: ReactNode;
  focusNode?: Ref<InputRef>;
  /** #AARRGGBB of the depot label (white when none) and of its menu entries. */
  depotColor?: number | null;
}

/** Height the app bar reserves for the block. */
export const HEADER_SEARCH_HEIGHT = 45;

const iconButton = { background: 'none', border: 'none', padding: '0 4px', display: 'flex', alignItems: 'center', fontSize: 20 } as const;

/**
 * The search block of list screens: one field with clear, search and history
 * buttons, an optional header and an optional depot selector.
 *
 *   <HNQHeaderSearch historyKey="order_complete" onSearch={(s) => list.search(s)} />
 */
export function HNQHeaderSearch({
  onSearch,
  onChanged,
  onDepotChanged,
  depotId,
  depotOnly,
  autofocus = false,
  initialText,
  historyKey,
  header,
  focusNode,
  depotColor,
}: HNQHeaderSearchProps) {
  const page = useContext(PageContext);
  const theme = useSelector((s: ZPRState) => s.themeData);
  const [text, setText] = useState(() => initialText ?? '');
  const [showClear, setShowClear] = useState(false);
  const { adminInfo: admin, depotChoice } = useSession();
  const choice = HNQDepotChoice.resolve(depotChoice, depotId, admin.depot, admin.storeId);
  // What this build resolved becomes the session's choice, for the next build and the next screen.
  useEffect(() => Session.chooseDepot(choice));

  const edit = (value: string) => {
    setText(value);
    setShowClear(value !== '');
    onChanged?.(value);
  };
  const submit = () => {
    const term = text;
    if (historyKey) void HNQSearchHistory.saveHistory(historyKey, term).catch(() => {});
    setText('');
    onSearch(term);
  };
  const clear = () => {
    setText('');
    setShowClear(false);
    onSearch('');
  };
  const openHistory = async () => {
    if (!historyKey) return;
    const term = await NavigatorUtils.navigatorRouterResult<string>(page, HNQSearchHistory.screen(historyKey));
    if (term !== undefined && term !== null) onSearch(term);
  };

  const depotSelect = onDepotChanged && (
    <Popover.Menu
      trigger="click"
      placement="bottom-start"
      actions={HNQDepotChoice.menu(admin.depot, depotOnly, depotId).map((o) => ({
        key: String(o.id),
        text: (
          <span style={{ fontSize: 14, lineHeight: '48px', color: depotColor == null ? undefined : cssColor(depotColor) }}>{o.name}</span>
        ),
        onClick: () => {
          Session.chooseDepot(o);
          onDepotChanged(o.id);
        },
      }))}
    >
      <button
        type="button"
        aria-label="选择库房"
        className="hnq-touch"
        style={{ width: 80, flex: 'none', background: 'none', border: 'none', padding: '0 4px', textAlign: 'center', color: cssColor(depotColor ?? 0xffffffff) }}
      >
        <AutoSizeText text={choice.name} style={{ fontSize: 14, textAlign: 'center' }} />
      </button>
    </Popover.Menu>
  );

  return (
    <div className="hnq-header-search">
      {header}
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px' }}>
        {depotSelect}
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            height: 35,
            padding: '0 6px',
            background: '#fff',
            borderRadius: 4,
            border: `0.3px solid ${cssColor(theme.primaryColor)}`,
            boxShadow: `0 0 4px ${cssColor(theme.colors.dark)}`,
          }}
        >
          <Input
            ref={focusNode}
            value={text}
            onChange={edit}
            onEnterPress={(e) => {
              // The Enter that ends an input-method composition is no search.
              if (!e.nativeEvent.isComposing) submit();
            }}
            enterKeyHint="search"
            placeholder="搜索"
            autoFocus={autofocus}
            aria-label="搜索"
            style={{ '--font-size': '14px', flex: 1 }}
          />
          {showClear && (
            <button type="button" className="hnq-touch" aria-label="清除搜索" style={iconButton} onClick={clear}>
              <CloseCircleOutline />
            </button>
          )}
          <button type="button" className="hnq-touch" aria-label="搜索按钮" style={{ ...iconButton, color: cssColor(theme.colors.dark) }} onClick={submit}>
            <SearchOutline />
          </button>
          {historyKey && (
            <button type="button" className="hnq-touch" aria-label="历史搜索" style={iconButton} onClick={() => void openHistory()}>
              <ClockCircleOutline />
            </button>
          )}
        </div>
      </div>
      <div style={{ height: 5 }} />
    </div>
  );
}

import { useContext, useReducer, useState, type ReactNode, type Ref } from 'react';
import { Input, Popover, type InputRef } from 'antd-mobile';
import { CloseCircleOutline, ClockCircleOutline, SearchOutline } from 'antd-mobile-icons';
import { PageContext } from '@/platform/navigator';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { cssColor } from '@/common/utils/Colors';
import { AutoSizeText } from './HNQAutoSizeText';
import { HNQDepotChoice } from './HNQDepotChoice';
import { HNQSearchHistory } from './HNQSearchHistory';
import { useSession } from '@/common/context/Session';
import './HNQHeaderSearch.css';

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
  const [text, setText] = useState(() => initialText ?? '');
  const [showClear, setShowClear] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const admin = useSession().adminInfo;
  // Read and written while drawing; a write redraws no other block.
  const choice = HNQDepotChoice.take(depotId, admin.depot, admin.storeId);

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
    const term = await NavigatorUtils.navigatorRouterResult<string>(
      page,
      HNQSearchHistory.screen(historyKey),
    );
    if (term !== undefined && term !== null) onSearch(term);
  };

  const depotSelect = onDepotChanged && (
    <Popover.Menu
      trigger="click"
      placement="bottom-start"
      actions={HNQDepotChoice.menu(admin.depot, depotOnly, depotId).map((o) => ({
        key: String(o.id),
        text: (
          <span
            className="hnq-header-search__depot-entry"
            style={depotColor == null ? undefined : { color: cssColor(depotColor) }}
          >
            {o.name}
          </span>
        ),
        onClick: () => {
          HNQDepotChoice.choose(o);
          redraw();
          onDepotChanged(o.id);
        },
      }))}
    >
      <button
        type="button"
        aria-label={`选择库房 ${choice.name}`}
        className="hnq-header-search__depot hnq-touch"
        style={depotColor == null ? undefined : { color: cssColor(depotColor) }}
      >
        <AutoSizeText text={choice.name} className="hnq-autosize--centred" />
      </button>
    </Popover.Menu>
  );

  return (
    <div className="hnq-header-search">
      {header}
      <div className="hnq-header-search__gap" />
      <div className="hnq-header-search__row">
        {depotSelect}
        <div className="hnq-header-search__field">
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
            className="hnq-header-search__input"
          />
          {showClear && (
            <button
              type="button"
              aria-label="清除搜索"
              className="hnq-header-search__icon hnq-touch"
              onClick={clear}
            >
              <CloseCircleOutline />
            </button>
          )}
          <button
            type="button"
            aria-label="搜索按钮"
            className="hnq-header-search__icon hnq-header-search__icon--go hnq-touch"
            onClick={submit}
          >
            <SearchOutline />
          </button>
          {historyKey && (
            <button
              type="button"
              aria-label="历史搜索"
              className="hnq-header-search__icon hnq-touch"
              onClick={() => void openHistory()}
            >
              <ClockCircleOutline />
            </button>
          )}
        </div>
      </div>
      <div className="hnq-header-search__gap" />
    </div>
  );
}

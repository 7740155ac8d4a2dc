/*
 * Shows the stored search terms of one list screen and lets the user pick, delete or clear them.
 * The history state drives loading: null makes the effect read storage, and each change writes to
 * storage first and then sets null again, so the list shown is always what was stored. Picking a
 * term pops the page with that term as its result.
 */
import { useEffect, useRef, useState } from 'react';
import { CloseCircleFill, DeleteOutline } from 'antd-mobile-icons';
import { LocalStorage } from '@/common/local/LocalStorage';
import { CommonUtils } from '@/widget/CommonUtils';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { historyChips, withoutTerm } from './historyTerms';
import './shell.css';

/** Not loaded yet (null), or the stored text ("" when empty). */
type History = string | null;

/**
 * The search history of one list screen: a tap hands the term back to the search block;
 * single terms can be deleted and the whole history cleared.
 */
export function HistoryPage({ historyKey }: { historyKey: string }) {
  const page = usePage();
  const [history, setHistory] = useState<History>(null);
  // Storage answers arrive later, perhaps after the page has closed; this flag, cleared on
  // unmount, keeps them from setting state then.
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);

  useEffect(() => {
    // Loaded text, even "", ends the cycle here; without this check the effect would read storage
    // again after each load.
    if (history !== null) return;
    void LocalStorage.get(historyKey).then((text) => {
      if (shown.current) setHistory(text);
    });
  }, [history, historyKey]);

  // Returning to null shows the loading line and, since history is a dependency of the effect,
  // triggers a new read.
  const reload = () => {
    if (shown.current) setHistory(null);
  };

  const removeHistory = async (term: string) => {
    if (term === '' || historyKey === '') return;
    // The stored text is read afresh rather than taken from state, so the term is removed from
    // what storage holds now. The save is awaited before reload, or the new read could bring the
    // old list back.
    const stored = await LocalStorage.get(historyKey);
    await LocalStorage.save(historyKey, withoutTerm(stored, term));
    reload();
  };

  const cleanHistory = async () => {
    if (historyKey === '') return;
    await LocalStorage.remove(historyKey);
    reload();
  };

  // Null must be told apart from "", or the page would claim an empty history while still loading.
  // The index in each key keeps keys distinct even if a term occurs twice, and Array.from takes a
  // whole first character where indexing could split a surrogate pair.
  let body;
  if (history === null) body = <div className="history__loading">加载中...</div>;
  else if (history === '') body = <div className="history__empty">暂无历史记录!</div>;
  else
    body = (
      <ul aria-label="历史搜索" className="history__terms">
        {historyChips(history).map((term, i) => (
          <li key={`${i}-${term}`} className="history__chip">
            <button type="button" onClick={() => Navigator.pop(page.key, term)} className="history__term">
              <span aria-hidden className="history__avatar">
                {Array.from(term)[0]}
              </span>
              <span className="history__text">{term}</span>
            </button>
            <button
              type="button"
              aria-label={`删除 ${term}`}
              className="history__remove"
              onClick={() =>
                void CommonUtils.dialogFirm(page, '您确认要删除?', () => void removeHistory(term))
              }
            >
              <CloseCircleFill />
            </button>
          </li>
        ))}
      </ul>
    );

  return (
    <div className="hnq-screen history">
      <HNQAppBar
        title="历史搜索"
        actions={[
          <HNQAppBarAction
            key="clean"
            icon={<DeleteOutline />}
            label="清空历史记录"
            onTap={() => void CommonUtils.dialogFirm(page, '您是否要清空历史记录', () => void cleanHistory())}
          />,
        ]}
      />
      {body}
    </div>
  );
}

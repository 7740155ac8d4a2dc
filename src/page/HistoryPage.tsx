import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { CloseCircleFill, DeleteOutline } from 'antd-mobile-icons';
import { LocalStorage } from '@/common/local/LocalStorage';
import type { ZPRState } from '@/common/redux/ZPRState';
import { cssColor } from '@/common/utils/Colors';
import { CommonUtils } from '@/widget/CommonUtils';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { historyChips, withoutTerm } from './historyTerms';

/** Not loaded yet (null), or the stored text ("" when empty). */
type History = string | null;

const chip = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  padding: '4px 6px 4px 4px',
  borderRadius: 16,
  background: '#e8e8e8',
  maxWidth: '100%',
} as const;

/**
 * The search history of one list screen: a tap hands the term back to the search block;
 * single terms can be deleted and the whole history cleared.
 */
export function HistoryPage({ historyKey }: { historyKey: string }) {
  const page = usePage();
  const primary = useSelector((s: ZPRState) => s.themeData.primaryColor);
  const [history, setHistory] = useState<History>(null);
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);

  useEffect(() => {
    if (history !== null) return;
    void LocalStorage.get(historyKey).then((text) => {
      if (shown.current) setHistory(text);
    });
  }, [history, historyKey]);

  const reload = () => {
    if (shown.current) setHistory(null);
  };

  const removeHistory = async (term: string) => {
    if (term === '' || historyKey === '') return;
    const stored = await LocalStorage.get(historyKey);
    await LocalStorage.save(historyKey, withoutTerm(stored, term));
    reload();
  };

  const cleanHistory = async () => {
    if (historyKey === '') return;
    await LocalStorage.remove(historyKey);
    reload();
  };

  let body;
  if (history === null) body = <div style={{ padding: 16 }}>加载中...</div>;
  else if (history === '') body = <div style={{ padding: 40, textAlign: 'center' }}>暂无历史记录!</div>;
  else
    body = (
      <ul aria-label="历史搜索" style={{ listStyle: 'none', margin: 0, padding: 10, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {historyChips(history).map((term, i) => (
          <li key={`${i}-${term}`} style={chip}>
            <button
              type="button"
              onClick={() => Navigator.pop(page.key, term)}
              style={{ display: 'inline-flex', alignItems: 'center', gap: 6, border: 'none', background: 'none', padding: 0, minWidth: 0, fontSize: 14 }}
            >
              <span
                aria-hidden
                style={{ width: 24, height: 24, flex: 'none', borderRadius: '50%', background: cssColor(primary), color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 12 }}
              >
                {Array.from(term)[0]}
              </span>
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{term}</span>
            </button>
            <button
              type="button"
              aria-label={`删除 ${term}`}
              style={{ border: 'none', background: 'none', padding: 0, color: '#d32f2f', display: 'flex', fontSize: 18 }}
              onClick={() => void CommonUtils.dialogFirm(page, '您确认要删除?', () => void removeHistory(term))}
            >
              <CloseCircleFill />
            </button>
          </li>
        ))}
      </ul>
    );

  return (
    <div className="hnq-screen" style={{ height: '100%', background: '#fff' }}>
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

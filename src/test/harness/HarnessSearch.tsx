import { useState } from 'react';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';

/** A list screen's search block with its history ("harness_search"); shows the last search. */
export function HarnessSearch() {
  const [searched, setSearched] = useState<string | null>(null);
  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="测试搜索"
        search={<HNQHeaderSearch historyKey="harness_search" onSearch={setSearched} />}
      />
      <div role="status">{searched === null ? '未搜索' : `搜索: ${searched}`}</div>
    </div>
  );
}

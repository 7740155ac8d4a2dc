import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { PullToRefresh } from 'antd-mobile';
import type { ZPRState } from '@/common/redux/ZPRState';
import { CommonUtils } from '@/widget/CommonUtils';
import { CateCard } from '@/widget/CateCard';
import { PULL_HEAD, PULL_THRESHOLD } from '@/widget/HNQPullLoadHelpers';
import { columnCount, dashboardCards } from './dashboardEntries';
import { OrderFiguresCard } from './OrderFiguresCard';
import { usePreloadScreens } from './usePreloadScreens';
import { whenIdle } from '@/widget/useWhenIdle';
import { useSession } from '@/common/context/Session';
import './home.css';

// How long a busy home may hold the list kit's warm-up back.
const IDLE_WAIT_MS = 5000;

const warmListKit = () =>
  void import('@/widget/warmListKit').then(
    (kit) => kit.warmListKit(),
    () => {},
  );

function useWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const resize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  return width;
}

/** Figures first, then the unread count; the pull indicator stays until both are in. */
async function onRefresh(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await CommonUtils.updateHomeTip();
  await CommonUtils.updateMessageUnread();
}

/**
 * The "功能" tab: the entries the staff member's rights allow, grouped in cards with
 * their queue badges, and the order card. Every new state redraws it, so rights and
 * badges are read afresh.
 */
export function DefaultPage() {
  const hometip = useSelector((s: ZPRState) => s.hometip);
  // A new unread count or theme redraws the entries as well.
  useSelector((s: ZPRState) => s.msgUnread);
  useSelector((s: ZPRState) => s.themeData);
  const [choice, setChoice] = useState(0);
  const columns = columnCount(useWidth());
  // A change of rights redraws the entries.
  const { adminInfo } = useSession();
  const cards = dashboardCards(adminInfo, hometip.toJson());
  // The list kit runs once while home is idle, and the entries' screens come ahead,
  // so that a first opening is as quick as a second.
  useEffect(() => whenIdle(warmListKit, IDLE_WAIT_MS), []);
  usePreloadScreens(cards.flatMap((card) => card.entries.map((entry) => entry.className)));
  return (
    <PullToRefresh headHeight={PULL_HEAD} threshold={PULL_THRESHOLD} onRefresh={onRefresh}>
      <div className="home-dashboard">
        {cards.map(({ group, entries }) => (
          <CateCard key={group.className} group={group} entries={entries} columns={columns} />
        ))}
        <OrderFiguresCard choice={choice} onChoice={setChoice} />
      </div>
    </PullToRefresh>
  );
}

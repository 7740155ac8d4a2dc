import { describe, expect, it } from 'vitest';
import { SubmitGuard } from './submitGuard';

describe('the order send guard', () => {
  it('refuses a second send while the first is unanswered, counting the seconds left', () => {
    let now = 1000;
    const guard = new SubmitGuard(() => now);
    expect(guard.begin()).toBeNull();
    now += 3;
    expect(guard.begin()).toBe('请勿重复提交,等待结果 7 秒后重新尝试!');
    now += 6;
    expect(guard.begin()).toBe('请勿重复提交,等待结果 1 秒后重新尝试!');
  });

  it('holds the lock past 10 seconds while the first send is still in flight', () => {
    let now = 1000;
    const guard = new SubmitGuard(() => now);
    guard.begin();
    now += 12;
    expect(guard.begin()).toBe('订单正在提交,请等待结果!');
    expect(guard.busy).toBe(true);
  });

  it('lets a new send go at once after the answer', () => {
    const now = 1000;
    const guard = new SubmitGuard(() => now);
    guard.begin();
    guard.end();
    expect(guard.begin()).toBeNull();
  });
});

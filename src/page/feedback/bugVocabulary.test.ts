import { describe, expect, it } from 'vitest';
import { REPLY_STATUS_OPTIONS, stateColor, statusColor, statusText } from './bugVocabulary';

describe('feedback status and mark', () => {
  it.each([
    ['success', '已完成', 0xff2e7d32],
    ['wait', '等待', 0xff00796b],
    ['reply', '已回复', 0xff0277bd],
    ['closed', undefined, 0xff000000],
    ['', undefined, 0xff000000],
    ['toString', undefined, 0xff000000],
  ])('status %j reads %j in %s', (status, text, color) => {
    expect(statusText(status)).toBe(text);
    expect(statusColor(status)).toBe(color);
  });

  it.each([
    ['0', 0xff000000],
    ['1', 0xff1565c0],
    ['2', 0xffa84300],
    ['3', 0xff000000],
  ])('mark %j is drawn in %s', (state, color) => {
    expect(stateColor(state)).toBe(color);
  });

  it('offers the reply statuses in the order 已完成, 等待, 已回复', () => {
    expect([...REPLY_STATUS_OPTIONS]).toEqual([
      ['已完成', 'success'],
      ['等待', 'wait'],
      ['已回复', 'reply'],
    ]);
  });
});

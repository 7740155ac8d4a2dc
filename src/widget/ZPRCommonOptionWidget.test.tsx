/*
 * Builds the menu entries straight from optionEntries and runs their actions, without rendering
 * the button or its popover. Spies on CommonUtils, HNQToast and ShareSheet take the place of the
 * real calls, so the tests can tell from the recorded calls where a URL went.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { ShareSheet } from '@/platform/ShareSheet';
import { OptionControl } from './OptionControl';
import { optionEntries } from './ZPRCommonOptionWidget';

// Without this the spies would carry their counts from one row of the table to the next, and the
// exact call counts would fail.
afterEach(() => vi.restoreAllMocks());

const entry = (url: string, name: string) => {
  const e = optionEntries(new OptionControl(url)).find((o) => o.name === name);
  if (!e) throw new Error(`no entry ${name}`);
  return e;
};

describe("the viewers' URL menu", () => {
  it('offers its three entries in order', () => {
    expect(optionEntries(new OptionControl('https://a')).map((e) => e.name)).toEqual([
      '浏览器打开',
      '复制链接',
      '分享',
    ]);
  });

  it.each<[string, boolean]>([
    ['https://img.example/a.jpg', true],
    ['http://img.example/a.jpg', true],
    ['tel:10086', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('"浏览器打开" %s opens it: %s', (url, opens) => {
    const launch = vi.spyOn(CommonUtils, 'launchOutURL').mockResolvedValue();
    const error = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
    const e = entry(url, '浏览器打开');
    // An action takes its own entry, the way the widget's click handler passes it.
    e.action(e);
    expect(launch).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(error).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('"复制链接" copies and "分享" shares "分享" followed by the URL', () => {
    const copy = vi.spyOn(CommonUtils, 'copy').mockImplementation(() => {});
    const share = vi.spyOn(ShareSheet, 'text').mockResolvedValue(true);
    const url = 'https://img.example/a.jpg';
    for (const name of ['复制链接', '分享']) {
      const e = entry(url, name);
      e.action(e);
    }
    expect(copy).toHaveBeenCalledWith(url);
    expect(share).toHaveBeenCalledWith(`分享${url}`);
  });
});

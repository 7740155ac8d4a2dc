import { describe, expect, it, vi } from 'vitest';
import { CommonUtils } from './CommonUtils';
import { HNQToast } from './dialog/HNQToast';
import { IconButtomColor } from '@/common/utils/IconButtomColor';
import { createAppStore } from '@/common/redux/store';

describe('colours', () => {
  it.each([
    ['#ff0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['rgba(255,0,0,0.5)', 0x7fff0000],
    ['RGBA(0, 128, 255, 1)', 0xff0080ff],
    ['#80FF0000', 0x80ff0000],
    ['#FFF', 0xffffffff],
    ['', 0xff000000],
    ['zzzzzz', 0xff000000],
    ['rgba(1,2)', 0xff000000],
  ])('getColorFromHex(%j)', (text, expected) => expect(CommonUtils.getColorFromHex(text)).toBe(expected));

  it('writes colours as texts that read back as the same colour', () => {
    expect(CommonUtils.getColorFromInt(IconButtomColor.green)).toBe('#10be65');
    expect(CommonUtils.getColorFromAlphaInt(IconButtomColor.green)).toBe('#ff10be65');
    expect(CommonUtils.getColorFromInt(0x80ff0000)).toBe('0x80ff0000');
    for (const c of [0xff10be65, 0x0f4e9f9f, 0x80ff0000]) {
      expect(CommonUtils.getColorFromHex(CommonUtils.getColorFromAlphaInt(c))).toBe(c);
    }
  });

  it('has seven theme sets; set 3 keeps its translucent light shade', () => {
    const sets = CommonUtils.getThemeListColor();
    expect(sets.map((s) => s.label)).toEqual([
      '默认主题',
      '主题1',
      '主题2',
      '主题3',
      '主题4',
      '主题5',
      '主题6',
    ]);
    expect(sets[3].light).toBe(0x0f4e9f9f);
    expect(CommonUtils.getThemeData(sets[3]).primaryColor).toBe(0xff5ca8a7);
    sets[0].primary = 0;
    expect(CommonUtils.getThemeListColor()[0].primary).toBe(0xff24292e);
  });

  it('pushTheme replaces only the theme of the state', () => {
    const store = createAppStore();
    const before = store.getState();
    CommonUtils.pushTheme(store, 3);
    const after = store.getState();
    expect(after.themeData.primaryColor).toBe(0xff5ca8a7);
    expect(after.hometip).toBe(before.hometip);
    expect(after.msgUnread).toBe(0);
  });
});

describe('links and clipboard', () => {
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'ftp://a', ''])(
    'refuses %j',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      const toast = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
      await CommonUtils.launchOutURL(url);
      expect(open).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(`url异常: ${url}`);
      vi.restoreAllMocks();
    },
  );

  it('opens web pages in a new browsing context without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await CommonUtils.launchOutURL('https://shop.example.test/goods/1');
    expect(open).toHaveBeenCalledWith('https://shop.example.test/goods/1', '_blank', 'noopener,noreferrer');
    vi.restoreAllMocks();
  });

  it('copy of an empty text still confirms', () => {
    const toast = vi.spyOn(HNQToast, 'success').mockImplementation(() => {});
    CommonUtils.copy('');
    expect(toast).toHaveBeenCalledWith('已经复制到粘贴板');
    vi.restoreAllMocks();
  });
});

describe('time and money texts', () => {
  const now = 1_800_000_000_000;
  it.each([
    [500, '刚刚'],
    [-5000, '刚刚'],
    [59_600, '60 秒前'],
    [90_000, '2 分钟前'],
    [3 * 3_600_000, '3 小时前'],
    [29.6 * 86_400_000, '30 天前'],
  ])('getNewsTimeStr of %d ms ago is %j', (ago, expected) => {
    expect(CommonUtils.getNewsTimeStr(new Date(now - ago), now)).toBe(expected);
  });

  it('tells months and years with the date', () => {
    const d = new Date(now - 45 * 86_400_000);
    expect(CommonUtils.getNewsTimeStr(d, now)).toBe(`2 月前 ${CommonUtils.getDateStr(d)}`);
    const y = new Date(now - 800 * 86_400_000);
    expect(CommonUtils.getNewsTimeStr(y, now)).toBe(`2 年 ${CommonUtils.getDateStr(y)}`);
    const exact = new Date(now - CommonUtils.MONTH_LIMIT);
    expect(CommonUtils.getNewsTimeStr(exact, now)).toBe(CommonUtils.getDateStr(exact));
    expect(CommonUtils.getShorTimeStr(0)).toBe('未知时间');
  });

  it.each([
    [1234567.891, '1,234,567.89'],
    [123, '123.00'],
    [-123.45, '-123.45'],
    [-1234.5, '-1,234.50'],
  ])('formatMoney(%d) is %s', (value, expected) => expect(CommonUtils.formatMoney(value)).toBe(expected));

  it('getRandomNumber is four digits without a leading zero', () => {
    for (let i = 0; i < 50; i++) expect(CommonUtils.getRandomNumber()).toMatch(/^[1-9]\d{3}$/);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { LocalStorage } from '@/common/local/LocalStorage';
import { createAppStore } from '@/common/redux/store';
import { PageContext } from '@/platform/navigator';
import { User } from '@/common/model/User';
import { FakePrinter } from '@/platform/FakePrinter';
import { Printer } from '@/platform/Printer';
import { isListedPrinter, readDeviceEvent } from './printDevices';
import { balanceLine, pointsLine } from '@/widget/print/receiptRows';
import { RECEIPT_WIDTHS } from './receiptPreview';
import { useStoredSettings } from './useStoredSettings';

afterEach(() => {
  Printer.replace(null);
  vi.restoreAllMocks();
});

describe('devices offered', () => {
  it.each([
    ['CC4-8821', true],
    ['Cc4x', true],
    ['b3s-1', true],
    ['cs3a', true],
    ['cc3_01', true],
    ['b3s', false],
    ['cc4', false],
    ['cs4-0001', false],
    ['MI Band', false],
    ['', false],
  ])('%s: %s', (name, shown) => expect(isListedPrinter(name)).toBe(shown));

  it.each([
    ['{"DeviceName":"CC4-1","BDAddress":"AA"}', { DeviceName: 'CC4-1', BDAddress: 'AA' }],
    ['[1]', null],
    ['not json', null],
    ['null', null],
  ])('device event %s', (text, entry) => expect(readDeviceEvent(text)).toEqual(entry));
});

describe('receipt picture rules', () => {
  it('36 widths from 40 mm to 75 mm, valued as the bare number', () => {
    expect(RECEIPT_WIDTHS).toHaveLength(36);
    expect(RECEIPT_WIDTHS[0]).toEqual({ label: '40 mm', value: '40' });
    expect(RECEIPT_WIDTHS.at(-1)).toEqual({ label: '75 mm', value: '75' });
  });

  it.each([
    [{ id: 0, money: 5, score: 3 }, '', ''],
    [{ id: 2, money: 0, score: 0 }, '会员余额：0', '账号积分：0'],
    [{ id: 2, money: -20, owe_money: 20, score: 9 }, '欠款总额：20', '账号积分：9'],
    [{ id: 2, money: 286.5, score: 356 }, '会员余额：286.5', '账号积分：356'],
  ])('%o', (json, balance, points) => {
    const u = User.fromJson(json);
    expect(balanceLine(u)).toBe(balance);
    expect(pointsLine(u)).toBe(points);
  });
});

describe('stored settings', () => {
  it('loads the stored values ("" is the default) and stores each choice at once', async () => {
    await LocalStorage.cleanAll();
    await LocalStorage.save('post_price', '1');
    await LocalStorage.save('post_image', '');
    const { result } = renderHook(() => useStoredSettings({ post_image: 'arrow2', post_price: '0' }));
    await waitFor(() => expect(result.current[2]).toBe(true));
    expect(result.current[0]).toEqual({ post_image: 'arrow2', post_price: '1' });
    act(() => result.current[1]('post_image', 'arrow1'));
    expect(result.current[0].post_image).toBe('arrow1');
    expect(await LocalStorage.get('post_image')).toBe('arrow1');
  });
});

describe('devices screen on iOS', () => {
  it('grows by one row per device event, asks with the one list method, and stops listening when closed', async () => {
    const printer = new FakePrinter().answer('print_cs3', 'bluetoothList', null);
    printer.platform = 'ios';
    Printer.replace(printer);
    await LocalStorage.cleanAll();
    const { DevicesManage } = await import('./DevicesManage');
    const { unmount } = render(
      <Provider store={createAppStore()}>
        <PageContext.Provider value={{ key: 'devices-under-test' }}>
          <DevicesManage />
        </PageContext.Provider>
      </Provider>,
    );
    await waitFor(() => expect(printer.methods).toEqual(['print_cs3.bluetoothList']));
    act(() => {
      printer.emit('{"DeviceName":"CC4-1","BDAddress":"AA"}');
      printer.emit('{"DeviceName":"CC4-1","BDAddress":"AA"}');
      printer.emit('garbage');
    });
    expect(await screen.findAllByRole('listitem')).toHaveLength(2);
    unmount();
    expect(printer.listening).toBe(0);
  });
});

/*
 * Runs the printing screens and their helpers against a FakePrinter, with no real device. A screen
 * test scripts the fake's answer to `bluetoothList`, installs it with Printer.replace, empties the
 * local store and then draws the screen; after that it waits on `printer.methods` to know how far
 * the screen has got. Print runs are replaced by spies whose promises the test ends itself, so it
 * can look at the screen while a run is still open. The installed printer, the local store and the
 * waiting dialogs are shared between tests, which is why the order of setup and the cleanup
 * matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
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
import { HNQToast } from '@/widget/dialog/HNQToast';
import { closeAllWaitingDialogs, DEFAULT_LOADING_TIP, isShowLoading } from '@/widget/dialog/LoadingDialogs';
import { PrintText } from '@/widget/print/PrintText';
import { PrintExpress } from '@/widget/print/PrintExpress';
import { order } from '@/test/fixtures';

// The printer, the spies and the waiting dialogs outlive a single test. A dialog left open would
// turn the isShowLoading() checks of the next test wrong.
afterEach(() => {
  Printer.replace(null);
  vi.restoreAllMocks();
  act(() => closeAllWaitingDialogs());
});

describe('devices offered', () => {
  // Upper and lower case count the same, but a bare model name is refused: `b3s-1` is listed while
  // `b3s` is not.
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

  // `[1]` and `null` are valid JSON but no device record, so they give null just like text that
  // cannot be parsed.
  it.each([
    ['{"DeviceName":"CC4-1","BDAddress":"AA"}', { DeviceName: 'CC4-1', BDAddress: 'AA' }],
    ['[1]', null],
    ['not json', null],
    ['null', null],
  ])('device event %s', (text, entry) => expect(readDeviceEvent(text)).toEqual(entry));
});

describe('receipt picture rules', () => {
  // The length and both ends together catch an off-by-one: index 0 gives 40, index 35 gives 40 +
  // 35 = 75.
  it('36 widths from 40 mm to 75 mm, valued as the bare number', () => {
    expect(RECEIPT_WIDTHS).toHaveLength(36);
    expect(RECEIPT_WIDTHS[0]).toEqual({ label: '40 mm', value: '40' });
    expect(RECEIPT_WIDTHS.at(-1)).toEqual({ label: '75 mm', value: '75' });
  });

  // Id 0 prints neither line, even with money 5 and score 3. With a real id a zero is still
  // printed, and the row with money -20 and owe_money 20 prints the debt without a minus sign.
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
    // Until the third item turns true the values are still the defaults, and the next check would
    // see post_price 0 instead of the stored 1.
    await waitFor(() => expect(result.current[2]).toBe(true));
    expect(result.current[0]).toEqual({ post_image: 'arrow2', post_price: '1' });
    act(() => result.current[1]('post_image', 'arrow1'));
    expect(result.current[0].post_image).toBe('arrow1');
    // The hook does not wait for its save, so the store is read back to prove that the choice was
    // written and not just shown.
    expect(await LocalStorage.get('post_image')).toBe('arrow1');
  });
});

describe('devices screen on iOS', () => {
  it('grows by one row per device event, asks with the one list method, and stops listening when closed', async () => {
    // The list call itself answers null, so the rows counted below can come only from the emitted
    // events.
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
    // Events are sent only once the screen has asked for the list; sent earlier, they could come
    // before it listens and be lost.
    await waitFor(() => expect(printer.methods).toEqual(['print_cs3.bluetoothList']));
    act(() => {
      // Two equal events make two rows, so repeated devices are not merged, and unreadable text
      // adds none: three events, two rows.
      printer.emit('{"DeviceName":"CC4-1","BDAddress":"AA"}');
      printer.emit('{"DeviceName":"CC4-1","BDAddress":"AA"}');
      printer.emit('garbage');
    });
    expect(await screen.findAllByRole('listitem')).toHaveLength(2);
    unmount();
    expect(printer.listening).toBe(0);
  });
});

/** Draws the devices screen over `printer`, with an empty local store. */
async function shown(printer: FakePrinter) {
  // The fake printer and the empty store must be in place before the screen is drawn, because it
  // searches as soon as it opens.
  Printer.replace(printer);
  await LocalStorage.cleanAll();
  const { DevicesManage } = await import('./DevicesManage');
  render(
    <Provider store={createAppStore()}>
      <PageContext.Provider value={{ key: 'devices-under-test' }}>
        <DevicesManage />
      </PageContext.Provider>
    </Provider>,
  );
}

describe('devices screen on Android', () => {
  // Used as the scripted answer: the fake calls it for a request, and the throw makes that search
  // fail.
  const refused = () => {
    throw new Error('no bluetooth');
  };

  it('a failed search says nothing of its own and leaves its loading dialog until the user dismisses it', async () => {
    const error = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
    const printer = new FakePrinter().answer('print_cs3', 'bluetoothList', refused);
    await shown(printer);
    await waitFor(() => expect(printer.methods).toEqual(['print_cs3.bluetoothList']));
    fireEvent.click(screen.getByRole('button', { name: '刷新设备' }));
    // The opening search is the first call, so the tap on refresh makes the second.
    await waitFor(() => expect(printer.methods).toHaveLength(2));
    const dialog = await screen.findByRole('dialog', { name: DEFAULT_LOADING_TIP });
    expect(screen.getByText('暂无设备')).toBeInTheDocument();
    // A tap on its box leaves it; a tap beside it dismisses it.
    fireEvent.click(screen.getByText(DEFAULT_LOADING_TIP));
    expect(isShowLoading()).toBe(true);
    // The element with the dialog role also covers the area around the box, so a click fired on it
    // directly counts as a tap beside the box.
    fireEvent.click(dialog);
    await waitFor(() => expect(isShowLoading()).toBe(false));
    expect(error).not.toHaveBeenCalled();
  });

  it('a search that answers closes its dialog and shows the devices', async () => {
    const printer = new FakePrinter().answer('print_cs3', 'bluetoothList', [
      { DeviceName: 'CC4-8821', BDAddress: 'AA' },
    ]);
    await shown(printer);
    expect(await screen.findAllByRole('listitem')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '刷新设备' }));
    await waitFor(() => expect(printer.methods).toHaveLength(2));
    // The second call being made is not enough to go on: the dialog closes only after its answer
    // has been handled.
    await waitFor(() => expect(isShowLoading()).toBe(false));
  });

  it.each([
    ['安卓: 芝柯CC4/芝柯CS3/精臣B3S 苹果:芝柯CC4', '3'],
    ['订单小票: 按照打印前的最大纸张宽度,文字大小可设置', '2'],
    ['商品标签: 宽40mm X 60mm/800mm 的标签纸', null],
    ['3, 在点击本页右上角刷新,选择设备', null],
  ])('the note %j takes %s lines (one when none)', async (text, lines) => {
    await shown(new FakePrinter().answer('print_cs3', 'bluetoothList', []));
    const line = screen.getByText(text);
    // Notes of several lines carry their limit as an inline clamp, while those of one line get a
    // class instead, so the two are checked differently.
    if (lines === null) expect(line).toHaveClass('hnq-text--line');
    else expect(line.style.webkitLineClamp).toBe(lines);
  });

  it.each([
    ['printed', 1],
    ['refused', 0],
    ['failed', 0],
  ] as const)('"打印测试" that ended %s says "打印完成!" %s times', async (outcome, times) => {
    const info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
    const run = vi.spyOn(PrintText, 'onPrintTest').mockResolvedValue(outcome);
    await shown(new FakePrinter().answer('print_cs3', 'bluetoothList', []));
    fireEvent.click(screen.getByRole('button', { name: '打印测试' }));
    await waitFor(() => expect(run).toHaveBeenCalledOnce());
    // Lets the code after the awaited print run first; without this turn the cases expecting 0
    // could pass before a toast had its chance.
    await act(() => Promise.resolve());
    expect(info.mock.calls.filter((c) => c[0] === '打印完成!')).toHaveLength(times);
  });
});

describe('devices screen: test print and overlapping searches', () => {
  it('"打印测试" runs under no loading dialog; a tap while one runs queues another test page', async () => {
    // Each mocked print leaves its resolver here, so finish[0] and finish[1] end the two runs
    // separately, in the order they started.
    const finish: (() => void)[] = [];
    const run = vi
      .spyOn(PrintText, 'onPrintTest')
      .mockImplementation(() => new Promise((resolve) => finish.push(() => resolve('printed'))));
    const info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
    await shown(new FakePrinter().answer('print_cs3', 'bluetoothList', []));
    fireEvent.click(screen.getByRole('button', { name: '打印测试' }));
    fireEvent.click(screen.getByRole('button', { name: '打印测试' }));
    await waitFor(() => expect(run).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('button', { name: '打印测试' })).toBeEnabled();
    expect(isShowLoading()).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    const done = () => info.mock.calls.filter((c) => c[0] === '打印完成!');
    await act(async () => finish[0]());
    expect(done()).toHaveLength(1);
    await act(async () => finish[1]());
    expect(done()).toHaveLength(2);
  });

  // The numbers are the order in which the pending refreshes are released: [1, 0] answers the
  // second request first, so CC4-OLD arrives last and stays on the screen.
  it.each([
    ['the earlier answer comes last', [1, 0], 'CC4-OLD'],
    ['the later answer comes last', [0, 1], 'CC4-NEW'],
  ])('two searches: the list is the answer that arrives last (%s)', async (_, order, shownName) => {
    const answers = [
      [{ DeviceName: 'CC4-OLD', BDAddress: 'AA' }],
      [{ DeviceName: 'CC4-NEW', BDAddress: 'BB' }],
    ];
    const release: (() => void)[] = [];
    let call = 0;
    const printer = new FakePrinter().answer('print_cs3', 'bluetoothList', () => {
      const n = call++;
      // The opening search answers nothing; the two refreshes answer when released.
      if (n === 0) return [];
      return new Promise((resolve) => release.push(() => resolve(answers[n - 1])));
    });
    await shown(printer);
    // The fake picks its answer by call count, so the opening search must have taken number 0
    // before the taps.
    await waitFor(() => expect(printer.methods).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '刷新设备' }));
    fireEvent.click(screen.getByRole('button', { name: '刷新设备' }));
    await waitFor(() => expect(release).toHaveLength(2));
    for (const i of order) await act(async () => release[i]());
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    expect(screen.getByRole('listitem')).toHaveTextContent(shownName);
  });
});

describe('delivery label screen', () => {
  it('"打印" runs the label print and shows no dialog of its own', async () => {
    // The Promise constructor runs its callback at once, so `finish` is set as soon as the mock is
    // made; the `!` tells TypeScript so.
    let finish!: () => void;
    const run = vi
      .spyOn(PrintExpress, 'printExpress')
      .mockReturnValue(new Promise((resolve) => (finish = () => resolve('printed'))));
    const { OrderDeliveryPrint } = await import('./OrderDeliveryPrint');
    render(
      <Provider store={createAppStore()}>
        <PageContext.Provider value={{ key: 'delivery-under-test' }}>
          <OrderDeliveryPrint order={order({ package: 2 })} />
        </PageContext.Provider>
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '打印' }));
    expect(run).toHaveBeenCalledOnce();
    // The print is still pending here, so a dialog shown for its duration would be caught.
    expect(isShowLoading()).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => finish());
  });
});

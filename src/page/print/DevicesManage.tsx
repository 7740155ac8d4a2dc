/*
 * Builds the screen that finds Bluetooth printers, shows the ones it supports and stores one as
 * the default. On iOS the devices arrive one by one as text events from a listener; on Android one
 * call returns the whole list. Both ways fill the same `devices` state, which is filtered by name
 * only when drawn. Choosing a row writes the printer's name and address to local storage. The name
 * kept in state drives the default mark. The page also runs a test print and opens the custom
 * printing page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { LocalStorage } from '@/common/local/LocalStorage';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Printer, type DeviceEntry } from '@/platform/Printer';
import { usePage } from '@/platform/navigator';
import { PrintCs3 } from '@/plugins/print_cs3/PrintCs3';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText12Sub, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQButtonMin, HNQButtonSmall, HNQButtonStyle } from '@/widget/HNQButton';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { PrintText } from '@/widget/print/PrintText';
import { PRINT_ADDRESS, PRINT_NAME } from '@/widget/print/printRun';
import { CustomPrinting } from './CustomPrinting';
import { deviceAddress, deviceName, isListedPrinter, readDeviceEvent } from './printDevices';
import './print.css';

/**
 * Each line also serves as its React key below, so no two may be equal.
 */
const HELP = [
  '1, 打开蓝牙打印机 ',
  '2, 使用系统蓝牙连接, 默认密码见说明书',
  '3, 在点击本页右上角刷新,选择设备',
];
/** The printer notes with the lines each may take. */
const PRINTER_NOTES: [string, number][] = [
  ['目前系统支持打印机: ', 1],
  ['安卓: 芝柯CC4/芝柯CS3/精臣B3S 苹果:芝柯CC4', 3],
  ['打印纸规格: ', 1],
  ['商品标签: 宽40mm X 60mm/800mm 的标签纸', 1],
  ['货架标签: 宽40mm X 80mm 的标签纸', 1],
  ['配送标签: 宽750mm X 1000mm 的标签纸', 1],
  ['订单小票: 按照打印前的最大纸张宽度,文字大小可设置', 2],
];

/** "打印机设备管理": finds the Bluetooth printers, keeps the chosen one, prints a test page. */
export function DevicesManage() {
  const page = usePage();
  const [defaultName, setDefaultName] = useState('');
  const [devices, setDevices] = useState<DeviceEntry[]>([]);
  // Tells answers that arrive late whether the page is still mounted; the effect sets it and its
  // cleanup clears it.
  const live = useRef(true);
  const ios = Printer.port().platform === 'ios';

  /** The Android list: each answer replaces it as it arrives; a failed one keeps it. */
  const loadList = useCallback(async () => {
    // A rejection leaves this function before the state is set, so the old rows survive and the
    // caller decides what the user sees.
    const list = await PrintCs3.bluetoothList();
    if (live.current) setDevices(list);
  }, []);

  useEffect(() => {
    // Set again here and not just in `useRef`, because the cleanup clears it and React may run the
    // effect a second time on the same instance.
    live.current = true;
    // The listener is attached before discovery starts below, so that early device events are not
    // missed. Text that is not a JSON object is read as null and dropped.
    const stop = ios
      ? Printer.port().listenDevices((text) => {
          const entry = readDeviceEvent(text);
          if (entry && live.current) setDevices((list) => [...list, entry]);
        })
      : null;
    void (async () => {
      const name = await LocalStorage.get(PRINT_NAME);
      if (!live.current) return;
      // The stored name goes in before discovery, so the default mark is right as soon as the
      // first rows appear.
      setDefaultName(name);
      try {
        // The iOS call is not awaited, since its devices come through the listener; its rejection
        // therefore needs its own catch, which the surrounding `try` could not give. On opening, a
        // platform that is neither iOS nor Android looks for nothing.
        if (ios) void PrintCs3.bluetoothListIos().catch(() => undefined);
        else if (Printer.port().platform === 'android') await loadList();
      } catch {
        // A failed discovery leaves the list as it was.
      }
    })();
    return () => {
      live.current = false;
      stop?.();
    };
  }, [ios, loadList]);

  const refresh = async () => {
    const close = openLoadingDialog(page);
    if (ios) {
      // iOS events append to the list, so without this reset a refresh would add the devices it
      // finds again below their old rows. Android needs no reset, as its answer replaces the list.
      setDevices([]);
      void PrintCs3.bluetoothListIos().catch(() => undefined);
      // Closes at once on iOS: discovery has only been started, and its devices show up as their
      // events arrive.
      close();
      return;
    }
    try {
      await loadList();
      close();
    } catch {
      // The list stays as it was, and the dialog until the user dismisses it.
      close.release();
    }
  };

  const choose = async (entry: DeviceEntry) => {
    const name = deviceName(entry);
    // The same test that filters the rows is repeated before anything is stored. "CS3-12" passes
    // through its first three characters in lower case; "cs3" alone fails because a name needs
    // more than three.
    if (!isListedPrinter(name)) {
      HNQToast.error('不支持此打印机!');
      return;
    }
    // Name and address belong together, and the mark moves only after both writes have finished.
    // If a write rejects, neither the mark nor the success toast follows.
    await LocalStorage.save(PRINT_NAME, name);
    await LocalStorage.save(PRINT_ADDRESS, deviceAddress(entry));
    setDefaultName(name);
    // Runs on iOS alone and is not waited for; a failure in it does not undo the choice.
    if (ios) void PrintCs3.freed().catch(() => undefined);
    HNQToast.success('打印机选择成功!');
  };

  /** Each tap queues one test page; the print queue runs them one after another. */
  const test = async () => {
    // An outcome other than 'printed' brings no toast from here.
    if ((await PrintText.onPrintTest()) === 'printed') HNQToast.info('打印完成!');
  };

  // `devices` keeps what was found, supported or not. A device whose name is not a string counts
  // as '' and drops out here, so the empty note can show although devices were found.
  const shown = devices.filter((d) => isListedPrinter(deviceName(d)));
  return (
    <div className="hnq-screen print-screen">
      <HNQAppBar
        title="打印机设备管理"
        transitionTag="devices_mange"
        actions={[
          <HNQAppBarAction
            key="search"
            icon={<SearchOutline />}
            label="刷新设备"
            onTap={() => void refresh()}
          />,
        ]}
      />
      <ZPRCardItem elevation={5}>
        {/* With no device there is no list, only its note. */}
        <div
          className="print-devices"
          role={shown.length ? 'list' : undefined}
          aria-label={shown.length ? '打印机设备' : undefined}
        >
          {shown.length === 0 ? (
            <div className="print-devices__none">暂无设备</div>
          ) : (
            shown.map((d, i) => (
              <div key={`${deviceAddress(d)}-${i}`} role="listitem" className="print-devices__row">
                <div className="print-devices__text">
                  <div className="print-devices__name">
                    {deviceName(d)}
                    {deviceName(d) === defaultName && <span className="print-devices__default">[默认]</span>}
                  </div>
                  <HNQText14 text={deviceAddress(d)} />
                </div>
                <HNQButtonSmall text="选择" onPressed={() => void choose(d)} />
              </div>
            ))
          )}
        </div>
      </ZPRCardItem>
      <div className="print-help">
        <ZPRCardItem elevation={5} padding={15}>
          <div className="print-help__body">
            <div className="print-help__head">
              <span className="print-help__title">打印机说明 </span>
              <HNQButtonMin
                text="自定义打印"
                style={HNQButtonStyle.warning}
                onPressed={() => void NavigatorUtils.navigatorRouter(page, <CustomPrinting />)}
              />
              <span className="print-help__gap" />
              <HNQButtonMin text="打印测试" style={HNQButtonStyle.info} onPressed={() => void test()} />
            </div>
            <div className="print-help__space8" />
            <div className="print-help__rule" />
            <div className="print-help__space5" />
            {HELP.map((t) => (
              <HNQText12Sub key={t} text={t} />
            ))}
            {PRINTER_NOTES.map(([t, lines]) => (
              <div key={t} className="print-help__note">
                <HNQText12Sub text={t} maxLines={lines} />
              </div>
            ))}
          </div>
        </ZPRCardItem>
      </div>
    </div>
  );
}

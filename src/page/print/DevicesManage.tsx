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
import { useSubmit } from '@/widget/useSubmit';
import { CustomPrinting } from './CustomPrinting';
import { deviceAddress, deviceName, isListedPrinter, readDeviceEvent } from './printDevices';

const HELP = [
  '1, 打开蓝牙打印机 ',
  '2, 使用系统蓝牙连接, 默认密码见说明书',
  '3, 在点击本页右上角刷新,选择设备',
];
const PRINTER_NOTES = [
  '目前系统支持打印机: ',
  '安卓: 芝柯CC4/芝柯CS3/精臣B3S 苹果:芝柯CC4',
  '打印纸规格: ',
  '商品标签: 宽40mm X 60mm/800mm 的标签纸',
  '货架标签: 宽40mm X 80mm 的标签纸',
  '配送标签: 宽750mm X 1000mm 的标签纸',
  '订单小票: 按照打印前的最大纸张宽度,文字大小可设置',
];

/** "打印机设备管理": finds the Bluetooth printers, keeps the chosen one, prints a test page. */
export function DevicesManage() {
  const page = usePage();
  const [defaultName, setDefaultName] = useState('');
  const [devices, setDevices] = useState<DeviceEntry[]>([]);
  const live = useRef(true);
  const listTicket = useRef(0);
  const ios = Printer.port().platform === 'ios';

  /** The Android list; a later refresh's answer wins, a failed one keeps the list. */
  const loadList = useCallback(async () => {
    const ticket = ++listTicket.current;
    const list = await PrintCs3.bluetoothList();
    if (live.current && ticket === listTicket.current) setDevices(list);
  }, []);

  useEffect(() => {
    live.current = true;
    const stop = ios
      ? Printer.port().listenDevices((text) => {
          const entry = readDeviceEvent(text);
          if (entry && live.current) setDevices((list) => [...list, entry]);
        })
      : null;
    void (async () => {
      const name = await LocalStorage.get(PRINT_NAME);
      if (!live.current) return;
      setDefaultName(name);
      try {
        if (ios) void PrintCs3.bluetoothListIos().catch(() => undefined);
        else if (Printer.port().platform === 'android') await loadList();
      } catch {
        HNQToast.error('未能获取蓝牙设备');
      }
    })();
    return () => {
      live.current = false;
      stop?.();
    };
  }, [ios, loadList]);

  const refresh = async () => {
    const close = openLoadingDialog(page);
    try {
      if (ios) {
        setDevices([]);
        void PrintCs3.bluetoothListIos().catch(() => undefined);
      } else {
        await loadList();
      }
    } catch {
      HNQToast.error('未能获取蓝牙设备');
    } finally {
      close();
    }
  };

  const choose = async (entry: DeviceEntry) => {
    const name = deviceName(entry);
    if (!isListedPrinter(name)) {
      HNQToast.error('不支持此打印机!');
      return;
    }
    await LocalStorage.save(PRINT_NAME, name);
    await LocalStorage.save(PRINT_ADDRESS, deviceAddress(entry));
    setDefaultName(name);
    if (ios) void PrintCs3.freed().catch(() => undefined);
    HNQToast.success('打印机选择成功!');
  };

  const test = useSubmit(async () => {
    if ((await PrintText.onPrintTest()) === 'printed') HNQToast.info('打印完成!');
  });

  const shown = devices.filter((d) => isListedPrinter(deviceName(d)));
  return (
    <div className="hnq-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <HNQAppBar
        title="打印机设备管理"
        transitionTag="devices_mange"
        actions={[<HNQAppBarAction key="search" icon={<SearchOutline />} label="刷新设备" onTap={() => void refresh()} />]}
      />
      <ZPRCardItem elevation={5}>
        <div style={{ height: 200, overflowY: 'auto' }} {...(shown.length === 0 ? {} : { role: 'list', 'aria-label': '打印机设备' })}>
          {shown.length === 0 ? (
            <div style={{ padding: 15, color: '#666' }}>暂无设备</div>
          ) : (
            shown.map((d, i) => (
              <div
                key={`${deviceAddress(d)}-${i}`}
                role="listitem"
                style={{ display: 'flex', alignItems: 'center', padding: '6px 12px', minHeight: 48, borderBottom: '1px solid #eee' }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ fontSize: 16 }}>
                    {deviceName(d)}
                    {deviceName(d) === defaultName && <span style={{ color: 'red' }}>[默认]</span>}
                  </div>
                  <HNQText14 text={deviceAddress(d)} />
                </div>
                <HNQButtonSmall text="选择" onPressed={() => void choose(d)} />
              </div>
            ))
          )}
        </div>
      </ZPRCardItem>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, paddingBottom: 10 }}>
        <ZPRCardItem elevation={5} padding={15}>
          <div style={{ overflowY: 'auto', textAlign: 'left' }}>
            <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
              <span style={{ fontSize: 15, flex: 1 }}>打印机说明 </span>
              <HNQButtonMin
                text="自定义打印"
                style={HNQButtonStyle.warning}
                onPressed={() => void NavigatorUtils.navigatorRouter(page, <CustomPrinting />)}
              />
              <span style={{ width: 10 }} />
              <HNQButtonMin text="打印测试" style={HNQButtonStyle.info} disabled={test.busy} onPressed={() => void test.run()} />
            </div>
            <div style={{ height: 8 }} />
            <div style={{ height: 1, background: 'rgba(0,0,0,0.26)' }} />
            <div style={{ height: 5 }} />
            {HELP.map((t) => (
              <HNQText12Sub key={t} text={t} />
            ))}
            {PRINTER_NOTES.map((t) => (
              <div key={t} style={{ marginTop: 5 }}>
                <HNQText12Sub text={t} maxLines={3} />
              </div>
            ))}
          </div>
        </ZPRCardItem>
      </div>
    </div>
  );
}


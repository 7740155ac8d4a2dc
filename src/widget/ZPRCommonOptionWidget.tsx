import { Popover } from 'antd-mobile';
import { MoreOutline } from 'antd-mobile-icons';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { ShareSheet } from '@/platform/ShareSheet';
import type { OptionControl } from './OptionControl';
import { ZPROptionModel } from './ZPROptionModel';
import './ZPRCommonOptionWidget.css';

/** Only web pages are opened outside the app from a viewer. */
export function isWebUrl(url: string): boolean {
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The menu entries for the control's URL. */
export function optionEntries(control: OptionControl): ZPROptionModel[] {
  return [
    new ZPROptionModel('浏览器打开', () => {
      if (isWebUrl(control.url)) void CommonUtils.launchOutURL(control.url);
      else HNQToast.error(`url异常: ${control.url}`);
    }),
    new ZPROptionModel('复制链接', () => CommonUtils.copy(control.url)),
    new ZPROptionModel('分享', () => void ShareSheet.text(`分享${control.url}`)),
  ];
}

/** The menu button of the picture and video viewers: open, copy or share the URL. */
export function ZPRCommonOptionWidget({ control }: { control: OptionControl }) {
  const entries = optionEntries(control);
  return (
    <Popover.Menu
      trigger="click"
      placement="bottom-end"
      actions={entries.map((e) => ({
        key: e.name,
        text: <span className="hnq-option-menu__entry">{e.name}</span>,
        onClick: () => e.action(e),
      }))}
    >
      <button type="button" aria-label="更多" className="hnq-option-menu">
        <MoreOutline />
      </button>
    </Popover.Menu>
  );
}

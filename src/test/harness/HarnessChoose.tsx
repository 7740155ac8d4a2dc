/*
 * A table of labelled buttons, each of which opens one picker screen, waits for it and turns
 * whatever it returns into one line of text. A tap builds the picker from the current inputs,
 * `open` awaits its result, and `describe` reduces strings, arrays and objects to a common form
 * for the status line. The three text inputs feed the customer keyword, the image limit and the
 * starting hot area, so they must be filled in before the matching button is tapped.
 */
import { useState, type ReactElement } from 'react';
import { Button, Input, NavBar } from 'antd-mobile';
import { Navigator, usePage } from '@/platform/navigator';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { ChooseAdmin } from '@/page/choose/ChooseAdmin';
import { ChooseUser } from '@/page/choose/ChooseBuyer';
import { ChooseCouponTypeList } from '@/page/choose/ChooseCouponTypeList';
import { ChooseDraggble } from '@/page/choose/ChooseDraggble';
import { ChooseFundsAccount } from '@/page/choose/ChooseFundsAccount';
import { ChooseHistoryImage } from '@/page/choose/ChooseHistoryImage';
import { ChooseMallAppEnd } from '@/page/choose/ChooseMallAppEnd';
import { ChooseMallCategory } from '@/page/choose/ChooseMallCategory';
import { ChooseMallClassify } from '@/page/choose/ChooseMallClassify';
import { ChooseMallFlag } from '@/page/choose/ChooseMallFlag';
import { ChooseMallIndexRow } from '@/page/choose/ChooseMallIndexRow';
import { ChooseVstore } from '@/page/choose/ChooseStore';
import { ChooseSupplier } from '@/page/choose/ChooseSupplier';
import { ChooseUserGroup } from '@/page/choose/ChooseUserGroup';
import { SearchDelegateUserAddress } from '@/widget/SearchDelegateUserAddress';

/**
 * Builds an image with a known natural size without a server. The SVG must be percent-encoded,
 * because the raw `#` in the fill colour would otherwise start a URL fragment and cut the picture
 * off.
 */
const picture = (w: number, h: number) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#8bc34a"/></svg>`,
  )}`;

/** A short text of what a picker handed back. */
function describe(value: unknown): string {
  // Catches null and undefined before the property reads below, which would throw on them.
  if (value === undefined || value === null) return '未选择';
  if (typeof value === 'string') return value;
  // Each element goes through the same rules, so two objects named A and B give "A、B"; an empty
  // array gives an empty string, which hides the status line.
  if (Array.isArray(value)) return value.map(describe).join('、');
  const o = value as Record<string, unknown>;
  // The first non-empty string wins, in this order: an object with nickname '', name 'A' and
  // address 'B' is shown as "A B". Values that are not strings are skipped, so an object with none
  // of these fields gives an empty string.
  const label = [o.nickname, o.name, o.centent].find((v) => typeof v === 'string' && v !== '');
  return [label, o.address, o.url].filter((v) => typeof v === 'string' && v !== '').join(' ');
}

/** Opens every picker family and shows what it handed back. */
export function HarnessChoose() {
  const page = usePage();
  const [keyword, setKeyword] = useState('');
  const [limit, setLimit] = useState('2');
  const [area, setArea] = useState('');
  const [got, setGot] = useState('');

  // The previous result stays on screen until the new picker has closed, since `got` is replaced
  // only after the await.
  const open = async (screen: ReactElement) => {
    const value = await NavigatorUtils.navigatorRouterResult(page, screen);
    setGot(describe(value));
  };
  // Rebuilt at every render so that the closures see the latest inputs. Each entry holds a
  // function, so a picker element is created only on tap. The label doubles as the React key and
  // must stay unique. `Number(limit)` turns a cleared field into 0 and non-numeric text into NaN.
  const pickers: [string, () => ReactElement][] = [
    ['选择员工', () => <ChooseAdmin />],
    ['选择客户', () => <ChooseUser keyword={keyword} />],
    ['选择店铺', () => <ChooseVstore listKind={1} />],
    ['选择供应商', () => <ChooseSupplier />],
    ['选择分组', () => <ChooseUserGroup />],
    ['选择支付渠道', () => <ChooseFundsAccount />],
    ['选择收货地址', () => <SearchDelegateUserAddress userId={2} />],
    ['选择历史图片', () => <ChooseHistoryImage limit={Number(limit)} isimg={1} />],
    ['选择热区(横图)', () => <ChooseDraggble url={picture(1000, 500)} name="热区一" value={area} />],
    ['选择热区(竖图)', () => <ChooseDraggble url={picture(300, 1000)} name="热区二" value={area} />],
    ['选择热区(坏图)', () => <ChooseDraggble url="/__mock/files/missing/none.png" name="热区三" value="" />],
    ['选择商城链接', () => <ChooseMallCategory linkType={20} />],
    ['选择商城分类', () => <ChooseMallClassify params="action=mall" />],
    ['选择服务信息', () => <ChooseMallAppEnd filter={{ type: 'server' }} />],
    ['选择商品标签', () => <ChooseMallFlag />],
    ['选择首页模块', () => <ChooseMallIndexRow />],
    ['选择优惠分类', () => <ChooseCouponTypeList url="company/coupon/choose_list/type/1" name="分类选择" />],
    ['选择优惠商品', () => <ChooseCouponTypeList url="company/coupon/choose_list/type/2" name="商品选择" />],
  ];

  return (
    <div className="hnq-screen">
      <NavBar back="返回" onBack={() => Navigator.pop(page.key)}>
        测试选择
      </NavBar>
      <Input placeholder="客户关键字" value={keyword} onChange={setKeyword} />
      <Input placeholder="图片上限" value={limit} onChange={setLimit} />
      <Input placeholder="热区初值" value={area} onChange={setArea} />
      {got && <div role="status">收到: {got}</div>}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 4 }}>
        {pickers.map(([text, build]) => (
          <Button key={text} size="small" onClick={() => void open(build())}>
            {text}
          </Button>
        ))}
      </div>
    </div>
  );
}

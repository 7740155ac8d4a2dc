/*
 * Lets the user change the quantity and unit price of one order line on a page of its own. The
 * page works on a local copy: step buttons and input dialogs all go through one change function,
 * which updates the copy and reports it to the caller at the same time. The confirm button then
 * closes the page with the current copy as its result. A line that arrives without a price isn't
 * edited at all; the page shows a notice and closes itself.
 */
import { useEffect, useState } from 'react';
import { EditSOutline } from 'antd-mobile-icons';
import { Navigator, usePage } from '@/platform/navigator';
import { StoreOption } from '@/common/context/StoreOption';
import { copyRecord } from '@/common/model/EntityRecord';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Money } from '@/common/utils/Money';
import { parseDecimal, parseWhole } from '@/common/utils/numberInput';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Tools } from '@/common/utils/Tools';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButtonSmall } from '@/widget/HNQButton';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { priceFromInput } from './orderLines';
import './orderEntry.css';

export interface DepotGoodsDetailsProps {
  /**
   * Read once as the starting value of the local copy; passing a different line later doesn't
   * replace what is being edited.
   */
  line: DepotGoods;
  /** The order's lines: the button reads "修改订单" for a line among them. */
  lines?: readonly DepotGoods[];
  /** Every change of quantity or price, as it is made (kept also when the page is left by back). */
  onChange: (line: DepotGoods) => void;
}

/** A typed whole quantity above 0, or 0 for anything else ("4x" and "-1" included). */
export function typedQuantity(text: string): number {
  // Callers treat 0 as "no usable quantity". For example "3" gives 3, while "0", "-1" and an
  // unreadable text all give 0.
  const n = parseWhole(text);
  return n !== null && n > 0 ? n : 0;
}

/** A typed unit price read in full, or 0 for anything else ("4x", "1e3", "0x10"). */
export function typedPrice(text: string): number {
  // Only a null from the parser becomes 0; whether the resulting price is acceptable is decided
  // afterwards by priceFromInput.
  return parseDecimal(text) ?? 0;
}

/** The line editor: quantity and unit price of one order line; pops the line on the confirm button. */
export function DepotGoodsDetails({ line: given, lines = [], onChange }: DepotGoodsDetailsProps) {
  const page = usePage();
  // A line not yet counted opens with quantity 1. This start value isn't reported through
  // onChange, so it reaches the caller with the first change or with the confirm button.
  const [line, setLine] = useState(() => (given.paynum === 0 ? copyRecord(given, { paynum: 1 }) : given));
  // Looks at the line as it was given, not at the edited copy, so editing the price here can't
  // trigger the automatic close.
  const missingPrice = given.currentPrice.price === 0;

  // Showing the notice and closing the page are side effects, so they run after the render and not
  // during it.
  useEffect(() => {
    if (!missingPrice) return;
    HNQToast.info('信息不完整缺少当前价格!');
    Navigator.pop(page.key);
  }, [missingPrice, page.key]);

  // The one way to alter the line. The copy is built first, so the screen and the caller get the
  // same object, and fields outside the patch keep their values.
  const change = (patch: Partial<DepotGoods>) => {
    const next = copyRecord(line, patch);
    setLine(next);
    onChange(next);
  };
  const askQuantity = () =>
    void CommonUtils.dialogInput(
      page,
      '请输入购买数量:',
      line.paynum,
      (text) => {
        // An unusable entry is dropped silently and the old quantity stays. Typing "5" sets paynum
        // to 5; typing "0" changes nothing.
        const n = typedQuantity(text);
        if (n > 0) change({ paynum: n });
      },
      { type: 'int' },
    );
  const askPrice = () =>
    void CommonUtils.dialogInput(
      page,
      '请输入单价:',
      line.currentPrice.price,
      (text) => {
        // The helper gets the current line along with the number and returns a whole price record,
        // not a bare figure. When it returns nothing, the old price is kept.
        const price = priceFromInput(line, typedPrice(text));
        if (price) change({ currentPrice: price });
      },
      { type: 'num' },
    );

  // Must stay below the hooks, since React needs them to run in the same order on each render. The
  // empty screen stands in until the effect has closed the page.
  if (missingPrice) return <div className="hnq-screen" />;
  // Compared by id because the edited line is a copy and would never match a line of the order by
  // reference. It affects only the button's text; both cases return the line in the same way.
  const inOrder = lines.some((l) => l.id === line.id);
  const option = StoreOption.storeOption;
  const row = (label: string, value: string | number) => (
    <div className="order-goods-fact">
      <span className="order-grey order-goods-fact__label">{label}</span>
      {value}
    </div>
  );
  // The subtotal is worked out on each render from the copy's unit price and quantity, so it
  // follows an edit at once without being stored. The large picture uses just the first entry of
  // the comma-separated image list, while the photo page opened from the name gets the whole list.
  return (
    <div className="hnq-screen">
      <HNQAppBar title={line.name} />
      <div className="order-screen-body order-screen-body--white">
        <HNQImagesWidget
          url={Tools.getString(line.images.split(',')[0])}
          height={360}
          width={window.innerWidth}
          fit="cover"
        />
        <div className="order-goods-section">
          <button
            type="button"
            className="order-goods-name"
            onClick={() => NavigatorUtils.gotoPhotoViewPage(page, line.images)}
          >
            {line.name}
          </button>
          {row('编号  ', line.goodsNumber)}
          {row('条码  ', line.barcode)}
          {row(`${option.getColor()}  `, line.color)}
          {row(`${option.getStandard()}  `, line.standard)}
          {row('单位  ', line.baseUnit)}
          {row('位置  ', line.postName)}
          {row('库存  ', line.amount)}
        </div>
        <div className="order-goods-counter">
          <div className="order-goods-counter__minus">
            <button
              type="button"
              className="order-step"
              aria-label="减少数量"
              title="减少数量"
              onClick={() => line.paynum > 1 && change({ paynum: line.paynum - 1 })}
            >
              −
            </button>
            <button type="button" aria-label="单价" onClick={askPrice} className="order-goods-plain">
              <EditSOutline /> 单价 <span className="order-red">￥{line.currentPrice.price}</span>
            </button>
          </div>
          <div className="order-goods-counter__middle">
            <button
              type="button"
              aria-label="设置商品数量"
              onClick={askQuantity}
              className="order-goods-plain order-goods-plain--wide"
            >
              <div className="order-goods-quantity" data-testid="editor-quantity">
                {line.paynum}
              </div>
              <div className="order-grey">设置商品数量</div>
            </button>
            <div className="order-grey">零售价 {line.price}</div>
            <div className="order-grey">会员价 {line.uprice}</div>
            <div className="order-grey">当前价 {line.currentPrice.price}</div>
          </div>
          <div className="order-goods-counter__plus">
            <button
              type="button"
              className="order-step"
              aria-label="增加数量"
              title="增加数量"
              onClick={() => change({ paynum: line.paynum + 1 })}
            >
              +
            </button>
            <span>小计</span>
            <span className="order-red" data-testid="editor-subtotal">
              ￥{Money.fixed(Money.mul(line.currentPrice.price, line.paynum))}
            </span>
          </div>
        </div>
        <div className="order-goods-section order-goods-section--text">
          价格名 <span data-testid="editor-price-name">{line.currentPrice.name}</span>
        </div>
        <div className="order-goods-section order-goods-section--grid">
          <HNQButtonSmall
            text={inOrder ? '修改订单' : '加入订单'}
            onPressed={() => Navigator.pop(page.key, line)}
          />
        </div>
      </div>
    </div>
  );
}

/*
 * Shows one radio row per goods label option and stores a choice as soon as it is tapped. The
 * storage keys tie the code together: they index the defaults, the current values and the rows,
 * and the hook takes the defaults and gives back the values with the function that changes them.
 */
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { GOODS_LABEL_DEFAULTS, GOODS_LABEL_KEYS } from '@/widget/print/PrintGoods';
import { useStoredSettings } from './useStoredSettings';

/**
 * Maps the text shown on a radio to the value stored for it.
 */
const SHOW = { 显示: '1', 隐藏: '0' };
/**
 * Taken from the label printing module, so the screen and the print share one set of defaults.
 */
const DEFAULTS: Readonly<Record<string, string>> = {
  [GOODS_LABEL_KEYS.uprice]: GOODS_LABEL_DEFAULTS.uprice,
  [GOODS_LABEL_KEYS.price]: GOODS_LABEL_DEFAULTS.price,
  [GOODS_LABEL_KEYS.barCode]: GOODS_LABEL_DEFAULTS.barCode,
  [GOODS_LABEL_KEYS.h5qrcode]: GOODS_LABEL_DEFAULTS.h5qrcode,
};

/**
 * A key listed here needs an entry in `DEFAULTS` too. An empty tip means the row has no hint.
 */
const ROWS: readonly [label: string, key: string, tip: string][] = [
  ['会员价: ', GOODS_LABEL_KEYS.uprice, ''],
  ['零售价: ', GOODS_LABEL_KEYS.price, '如果不显示会员价,则 标题自动变成 售价'],
  ['商品条码: ', GOODS_LABEL_KEYS.barCode, ''],
  [
    'h5二维码: ',
    GOODS_LABEL_KEYS.h5qrcode,
    '暂不支持小程序二维码,可以直接打印h5的二维码,扫码可以直接查看商品的详情页面,开启后纸张不在是40*60 而需要40*80',
  ],
];

/** "打印设置" of the goods labels: four show/hide choices, each stored at once. */
export function GoodsPrintfSetting() {
  const [values, choose] = useStoredSettings(DEFAULTS);
  return (
    <div className="hnq-screen">
      <HNQAppBar title="打印设置" />
      <HNQSingleScrollView>
        {ROWS.map(([label, key, tip]) => (
          <div key={key}>
            {HNQFormController.radioItem(label, SHOW, values[key], (v) => choose(key, v), { tip })}
          </div>
        ))}
      </HNQSingleScrollView>
    </div>
  );
}

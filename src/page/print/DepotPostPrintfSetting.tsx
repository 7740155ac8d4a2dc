/*
 * Draws one radio group for each shelf label setting from a table. The key in a row links it to
 * its default and its stored value, and a choice goes straight to `choose`, without a save button.
 */
import type { ReactNode } from 'react';
import { Radio } from 'antd-mobile';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { POST_IMAGE, POST_PRICE, POST_WIDTH } from '@/widget/print/PrintShelf';
import { ARROW1_IMG, ARROW2_IMG } from './printAssets';
import { useStoredSettings } from './useStoredSettings';
import './print.css';

/**
 * Values are strings, like the choices in `ROWS`. Each default has to equal one of the choice
 * values of its key, or no radio would be selected.
 */
const DEFAULTS: Readonly<Record<string, string>> = {
  [POST_IMAGE]: 'arrow2',
  [POST_PRICE]: '0',
  [POST_WIDTH]: '80',
};
/**
 * The fixed size keeps both arrows alike, whatever the size of the picture files.
 */
const arrow = (src: string, alt: string) => <img src={src} alt={alt} width={60} height={110} />;

/**
 * Each choice has a name besides its label, since a label may be a picture and the radio needs a
 * text for `aria-label`. The caption also names its group, with spaces and colon removed: "宽度 :"
 * is read as "宽度".
 */
const ROWS: readonly [
  caption: string,
  key: string,
  choices: [value: string, label: ReactNode, name: string][],
][] = [
  [
    '图标 :      ',
    POST_IMAGE,
    [
      ['arrow1', arrow(ARROW1_IMG, '向上箭头'), '向上箭头'],
      ['arrow2', arrow(ARROW2_IMG, '向下箭头'), '向下箭头'],
    ],
  ],
  [
    '价格 :      ',
    POST_PRICE,
    [
      ['1', '打印', '打印'],
      ['0', '不打印', '不打印'],
    ],
  ],
  [
    '宽度 :      ',
    POST_WIDTH,
    [
      ['70', '70mm', '70mm'],
      ['80', '80mm', '80mm'],
    ],
  ],
];

/** "打印设置" of the shelf labels: arrow picture, prices, width; each choice stored at once. */
export function DepotPostPrintfSetting() {
  const [values, choose] = useStoredSettings(DEFAULTS);
  return (
    <div className="hnq-screen">
      <HNQAppBar title="打印设置" />
      <HNQSingleScrollView>
        {ROWS.map(([caption, key, choices]) => (
          <div key={key} className="print-setting">
            <span>{caption}</span>
            <Radio.Group value={values[key]} onChange={(v) => choose(key, String(v))}>
              <div
                role="radiogroup"
                aria-label={caption.replace(/[\s:]/g, '')}
                className="print-setting__choices"
              >
                {choices.map(([value, label, name]) => (
                  <Radio key={value} value={value} className="print-setting__radio" aria-label={name}>
                    {label}
                  </Radio>
                ))}
              </div>
            </Radio.Group>
          </div>
        ))}
      </HNQSingleScrollView>
    </div>
  );
}

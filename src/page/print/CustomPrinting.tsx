/*
 * Shows a form for a free print and holds its entries in component state, so they are gone when
 * the screen closes. The form helpers get each value with its setter, and confirming only shows a
 * toast.
 */
import { useState } from 'react';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import './print.css';

/**
 * The row reports the index of the choice, so the order here decides which size is set; an index
 * outside the list falls back to the first.
 */
const SIZES = ['小', '中', '大'];

/** "自定义打印": a free print of a top image, a text and a bottom image; kept only while open. */
export function CustomPrinting() {
  const page = usePage();
  const [topImage, setTopImage] = useState('');
  // One width serves both "图宽" rows, so a change in either shows in both.
  const [imageWidth, setImageWidth] = useState(0);
  const [content, setContent] = useState('');
  const [, setSize] = useState(SIZES[0]);
  const [bottomImage, setBottomImage] = useState('');
  // Keeps the width a whole number from zero up: 57.9 becomes 57, -5 becomes 0, and NaN or an
  // infinite value becomes 0.
  const width = (v: number) => setImageWidth(Number.isFinite(v) ? Math.max(0, Math.trunc(v)) : 0);
  return (
    <div className="hnq-screen">
      <HNQAppBar title="自定义打印" />
      <HNQSingleScrollView>
        <ZPRCardItem elevation={5} margin={10}>
          {HNQFormController.localImage('顶图', topImage, setTopImage)}
          {HNQFormController.number('图宽', imageWidth, width)}
          {HNQFormController.note('内容', content, setContent, { maxLength: 400, maxLines: 10 })}
          {HNQFormController.selectRowItems('文字', SIZES, (i) => setSize(SIZES[i] ?? SIZES[0]))}
          {HNQFormController.localImage('底图', bottomImage, setBottomImage)}
          {HNQFormController.number('图宽', imageWidth, width)}
          <div className="print-custom-note">
            <HNQText14 text="顶图和底图可以不选择,如果选择需要简单的PNG镂空的图片" maxLines={10} />
          </div>
          {/* No printer takes a free layout yet: the form is kept and nothing is sent. */}
          {HNQFormController.buttonEnterAndCancel(page, () => HNQToast.info('暂不支持自定义内容打印'))}
        </ZPRCardItem>
      </HNQSingleScrollView>
    </div>
  );
}

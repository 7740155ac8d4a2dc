import { useState } from 'react';
import { Navigator, usePage } from '@/platform/navigator';
import { ManageDao } from '@/common/dao/ManageDao';
import type { Attachment } from '@/common/model/Attachment';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButtonMin, HNQButtonStyle } from '@/widget/HNQButton';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQPullLoadGridView } from '@/widget/HNQPullLoadGridView';
import { useZPRListState } from '@/widget/ZPRListState';
import { ChooseCheckBox } from './ChooseCheckBox';
import {
  changeTick,
  chosenText,
  getSelectText,
  isTicked,
  NO_TICKS,
  ticksFor,
  type PictureTicks,
} from './historyImageChoice';
import { CHOSEN_PICTURE_COLOR } from '@/common/utils/FixedColors';
import './choose.css';

const GREEN = CHOSEN_PICTURE_COLOR;

/**
 * Earlier uploads as a grid, newest first; up to `limit` of them are ticked and
 * popped as their URLs joined by ",". `isimg` is the kind listed: 1 pictures,
 * 2 videos, 0 every upload.
 */
export function ChooseHistoryImage({ limit, isimg }: { limit: number; isimg: number }) {
  const page = usePage();
  const [held, setTicks] = useState<PictureTicks<Attachment>>(NO_TICKS);
  const list = useZPRListState<Attachment>({
    request: ({ pageIndex }) => ManageDao.getAttachmentList(pageIndex, isimg),
  });
  const rows = list.rowList;
  const ticks = ticksFor(held, rows);
  const { choice } = ticks;
  const side = Math.floor(window.innerWidth / 3);

  const buildRow = (row: Attachment, index: number) => (
    <div className="choose-picture">
      <HNQImagesWidget url={row.fullurl} width={side} height={side} fit="cover" autoPreview padding={0} />
      <div className="choose-picture__check">
        <ChooseCheckBox
          checked={isTicked(ticks, index, row.isSelect)}
          label={`选择第${index + 1}个文件`}
          activeColor={GREEN}
          onChange={(v) => setTicks((t) => changeTick(t, rows, index, v, limit))}
        />
      </div>
    </div>
  );

  const chooseButton = (
    <div key="choose" className="choose-picture__confirm">
      <HNQButtonMin
        text={getSelectText(choice.length, limit)}
        style={HNQButtonStyle.success}
        disabled={choice.length === 0}
        onPressed={() =>
          Navigator.pop(
            page.key,
            chosenText(
              choice,
              rows.map((r) => r.fullurl),
            ),
          )
        }
      />
    </div>
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar title="历史上传" actions={[chooseButton]} />
      <HNQPullLoadGridView list={list} buildRow={buildRow} />
    </div>
  );
}

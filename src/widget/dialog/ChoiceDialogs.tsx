import { useState } from 'react';
import { ActionSheet as SheetView, CenterPopup, Dialog } from 'antd-mobile';
import { OptionMultiple } from '@/common/model/OptionMultiple';
import { AutoSizeText, HNQText14 } from '@/widget/HNQAutoSizeText';
import type { NavContext } from '@/common/utils/NavigatorUtils';
import type { ActionSheet } from './ActionSheet';
import { openDialog, type DialogCompletion } from './DialogHost';
import { cancelButton, label } from './Dialogs';
import { cssColor } from '@/common/utils/Colors';
import './dialog.css';

/**
 * A bottom sheet of actions: a tap on a row closes the sheet, then calls the
 * entry's `call`. Returns at once with the sheet's handle.
 */
export function showActionSheet(_context: NavContext, entries: readonly ActionSheet[]): DialogCompletion {
  return openDialog(({ handle, visible }) => (
    <SheetView
      visible={visible}
      onClose={handle.close}
      actions={entries.map((e, i) => ({
        key: i,
        text: (
          <span className="hnq-sheet__entry">
            {e.icon}
            <HNQText14 text={e.title} />
          </span>
        ),
        onClick: () => {
          handle.close();
          e.call();
        },
      }))}
    />
  ));
}

const TICK = (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
    <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
  </svg>
);

/**
 * A multiple choice of the map's entries (name to id, in map order), those
 * with an id in `selected` ticked. A row with id "0" never changes. "确定"
 * calls `callback` with the ticked ids joined by "," ("" for none), then closes.
 */
export function selectItemMultiple(
  _context: NavContext,
  options: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
  selected: readonly string[],
  callback: (ids: string) => void,
): DialogCompletion {
  const pairs = options instanceof Map ? [...options.entries()] : Object.entries(options);
  const list = pairs.map(([name, id]) => new OptionMultiple(name, id, selected.includes(id)));
  return openDialog(({ handle, visible }) => (
    <Dialog
      visible={visible}
      aria-label="多项选择"
      closeOnMaskClick
      onClose={handle.close}
      content={<OptionList options={list} />}
      actions={[
        [
          cancelButton(handle),
          {
            key: 'ok',
            text: label('确定'),
            onClick: () => {
              callback(
                list
                  .filter((o) => o.isSelect)
                  .map((o) => o.id)
                  .join(','),
              );
              handle.close();
            },
          },
        ],
      ]}
    />
  ));
}

function OptionList({ options }: { options: OptionMultiple[] }) {
  const [, redraw] = useState(0);
  return (
    <div className="hnq-options">
      {options.map((o, i) => (
        <div
          key={i}
          role="checkbox"
          aria-checked={o.isSelect}
          tabIndex={0}
          className="hnq-options__row"
          onClick={() => {
            if (o.id === '0') return;
            o.isSelect = !o.isSelect;
            redraw((n) => n + 1);
          }}
        >
          <span className="hnq-options__name">
            <HNQText14 text={o.name} />
          </span>
          <span className="hnq-options__tick">{o.isSelect ? TICK : null}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * A panel of coloured buttons, one per title: a tap closes the panel, then
 * calls `callback` with the button's index. A tap outside only closes it.
 */
export function showCommitOptionDialog(
  _context: NavContext,
  titles: readonly string[],
  callback: (index: number) => void,
  colors: readonly number[],
): DialogCompletion {
  return openDialog(({ handle, visible }) => (
    <CenterPopup
      visible={visible}
      role="dialog"
      aria-label="选择操作"
      closeOnMaskClick
      onClose={handle.close}
      bodyClassName="hnq-commit-options"
    >
      {titles.map((title, i) => (
        <button
          key={i}
          type="button"
          className="hnq-commit-options__button hnq-touch"
          style={colors[i] === undefined ? undefined : { background: cssColor(colors[i]) }}
          onClick={() => {
            handle.close();
            callback(i);
          }}
        >
          <AutoSizeText text={title} className="hnq-autosize--centred" />
        </button>
      ))}
    </CenterPopup>
  ));
}

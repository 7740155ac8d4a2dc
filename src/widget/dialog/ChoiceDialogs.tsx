import { useState } from 'react';
import { ActionSheet as SheetView, CenterPopup, Dialog } from 'antd-mobile';
import { OptionMultiple } from '@/common/model/OptionMultiple';
import { AutoSizeText, HNQText14 } from '@/widget/HNQAutoSizeText';
import type { NavContext } from '@/common/utils/NavigatorUtils';
import type { ActionSheet } from './ActionSheet';
import { openDialog, type DialogCompletion, type DialogView } from './DialogHost';
import { OptionList } from './OptionList';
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
  const rows = pairs.map(([name, id]) => new OptionMultiple(name, id, selected.includes(id)));
  return openDialog((view) => <MultipleChoice view={view} start={rows} callback={callback} />);
}

function MultipleChoice({
  view: { handle, visible },
  start,
  callback,
}: {
  view: DialogView;
  start: readonly OptionMultiple[];
  callback: (ids: string) => void;
}) {
  const [rows, setRows] = useState(start);
  const toggle = (index: number) =>
    setRows((all) => all.map((o, i) => (i === index ? new OptionMultiple(o.name, o.id, !o.isSelect) : o)));
  return (
    <Dialog
      visible={visible}
      aria-label="多项选择"
      closeOnMaskClick
      onClose={handle.close}
      content={<OptionList options={rows} onToggle={toggle} />}
      actions={[
        [
          cancelButton(handle),
          {
            key: 'ok',
            text: label('确定'),
            onClick: () => {
              callback(
                rows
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

import type { ReactNode } from 'react';
import type { FastEdit } from '@/common/model/FastEdit';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { InputRow } from './InputRow';
import { TextRow } from './TextRow';
import { RadioItemRow } from './RadioItemRow';
import { ColorRow } from './ColorRow';
import { LinkRow } from './LinkRow';
import { SwitchRow } from './SwitchRow';
import { SelectItemRow } from './SelectItemRow';
import { ImagesRow } from './ImagesRow';
import { VideoRow } from './VideoRow';
import { SelectRowButton } from './SelectRowButton';
import { FormListTable } from './FormListTable';
import { FormPickers } from './formPickers';
import { boolIsOn, boolValue, radioOptions, selectOptions } from './fieldOptions';

/** What a row changes: the field's name (or a second key, "goodslist_text") to its new text. */
export type FieldPatch = Readonly<Record<string, string>>;

export interface AutoFieldProps {
  /** The field as described, with the value the form holds now; never written. */
  field: FastEdit;
  onChanged: (patch: FieldPatch) => void;
  /** A "link" field's newly chosen target. */
  change2?: ((target: string) => void) | null;
  /** A "link" field's current target. */
  value2?: string | null;
}

/** The row kind `auto` draws for a field type. */
export type AutoRowKind =
  | 'input'
  | 'text'
  | 'note'
  | 'number'
  | 'radio'
  | 'color'
  | 'colors'
  | 'link'
  | 'bool'
  | 'select'
  | 'images'
  | 'video'
  | 'list'
  | 'draggable'
  | 'goodslist'
  | 'spikegoodslist'
  | 'unknown';

const KINDS: Record<string, AutoRowKind> = {
  string: 'input',
  text: 'input',
  view: 'text',
  textarea: 'note',
  editor: 'text',
  array: 'text',
  datetime: 'text',
  number: 'number',
  sort: 'number',
  checkbox: 'text',
  radio: 'radio',
  color: 'color',
  colors: 'colors',
  link: 'link',
  bool: 'bool',
  select: 'select',
  selects: 'select',
  image: 'images',
  images: 'images',
  mp4: 'video',
  file: 'text',
  files: 'text',
  list: 'list',
  draggable: 'draggable',
  goodslist: 'goodslist',
  spikegoodslist: 'spikegoodslist',
};

export function autoRowKind(type: string): AutoRowKind {
  return Object.hasOwn(KINDS, type) ? KINDS[type] : 'unknown';
}

type Report = (patch: FieldPatch) => void;

async function chooseArea(field: FastEdit, report: Report): Promise<void> {
  if (field.newValue === '') {
    HNQToast.error('请先选择默认图片,保存后在创建热点!');
    return;
  }
  if (field.extend === '') {
    HNQToast.error('先填写名称!');
    return;
  }
  const rect = await FormPickers.chooseDraggble(field.newValue, field.extend, field.value);
  if (typeof rect === 'string') report({ [field.name]: rect });
}

/** A class pick: its name under "goodslist_text", its id under the field's name, in one change. */
async function chooseClass(field: FastEdit, report: Report): Promise<void> {
  const picked = await FormPickers.chooseMallClassify('action=mall');
  if (picked) report({ goodslist_text: picked.name, [field.name]: String(picked.id) });
}

async function chooseSpike(field: FastEdit, report: Report): Promise<void> {
  const picked = await FormPickers.chooseMallCategory(20);
  if (picked) report({ spikegoodslist_text: picked.name, [field.name]: picked.url });
}

/**
 * One row of a form the server describes: the row that fits the field's type. The form keeps
 * the values; a row hands each change on as a patch of them and changes nothing itself.
 *
 *   <AutoField field={copyRecord(f, { value: values[f.name] })} onChanged={(p) => setValues({ ...values, ...p })} />
 */
export function AutoField({ field, onChanged, change2, value2 }: AutoFieldProps) {
  const { title, value, tip } = field;
  const store = (v: string) => onChanged({ [field.name]: v });
  switch (autoRowKind(field.type)) {
    case 'input':
      return <InputRow label={title} value={value} tip={tip} onChanged={(v) => store(String(v))} />;
    case 'text':
      return <TextRow label={title} value={value} />;
    case 'note':
      return (
        <InputRow
          label={title}
          value={value}
          tip={tip}
          hintText="请输入备注信息"
          maxLength={100}
          maxLines={3}
          onChanged={(v) => store(String(v))}
        />
      );
    case 'number':
      // "number" and "sort" settings alike are whole numbers.
      return (
        <InputRow label={title} value={value} tip={tip} type="int" onChanged={(v) => store(String(v))} />
      );
    case 'radio':
      return (
        <RadioItemRow
          label={title}
          options={radioOptions(field.content)}
          value={value}
          tip={tip}
          onChanged={store}
        />
      );
    case 'color':
      return <ColorRow label={title} value={value} onChanged={store} />;
    case 'colors':
      return <ColorRow label={title} value={value} onChanged={store} enableAlpha />;
    case 'link':
      return (
        <LinkRow
          label={title}
          linkChoices={field.linkChoices}
          value={value}
          onChanged={store}
          change2={change2}
          value2={value2}
        />
      );
    case 'bool':
      return (
        <SwitchRow
          label={title}
          value={boolIsOn(value)}
          tip={tip}
          onChanged={(on) => store(boolValue(value, on))}
        />
      );
    case 'select':
      return (
        <SelectItemRow
          label={title}
          options={selectOptions(field.content)}
          value={value}
          tip={tip}
          onChanged={store}
        />
      );
    case 'images':
      return (
        <ImagesRow
          label={title}
          value={value}
          tip={tip}
          multiple={field.type === 'images'}
          onChanged={store}
        />
      );
    case 'video':
      return <VideoRow label={title} value={value} tip={tip} onChanged={store} />;
    case 'list':
      return <FormListTable field={field} renderField={renderAutoField} />;
    case 'draggable':
      return (
        <SelectRowButton label={title} value={value} onPressed={() => void chooseArea(field, onChanged)} />
      );
    case 'goodslist':
      return (
        <SelectRowButton
          label={title}
          value={field.newValue}
          onPressed={() => void chooseClass(field, onChanged)}
        />
      );
    case 'spikegoodslist':
      return (
        <SelectRowButton
          label={title}
          value={field.newValue}
          onPressed={() => void chooseSpike(field, onChanged)}
        />
      );
    default:
      return <div className="hnq-form-row form-unknown-field">{`Null: ${field.type}`}</div>;
  }
}

/** Draws a sub-field of a list row's dialog. */
export function renderAutoField(props: AutoFieldProps): ReactNode {
  return <AutoField {...props} />;
}

import type { ReactElement, ReactNode } from 'react';
import type { FastEdit } from '@/common/model/FastEdit';
import type { NavContext } from '@/common/utils/NavigatorUtils';
import type { PageHandle } from '@/platform/navigator';
import { FormContext } from './form/formContext';
import { FormUpload, type FormUploader } from './form/formUpload';
import { SmsCountDown } from './form/SmsCountDown';
import { TipIcon } from './form/TipIcon';
import { InputRow, type InputRowProps } from './form/InputRow';
import type { NumberRule } from '@/common/utils/numberInput';
import type { InputType } from './form/inputValue';
import { cutMobile } from './form/inputValue';
import { TextRow } from './form/TextRow';
import { Text2Row } from './form/Text2Row';
import { HrRow } from './form/HrRow';
import type { Options } from './form/optionEntries';
import { SelectItemRow } from './form/SelectItemRow';
import { SelectItemMultipleRow } from './form/SelectItemMultipleRow';
import { RadioItemRow } from './form/RadioItemRow';
import { SwitchRow } from './form/SwitchRow';
import { SelectRowButton } from './form/SelectRowButton';
import { SelectRowItems } from './form/SelectRowItems';
import { SelectNameRow } from './form/SelectNameRow';
import { DateTimeRow, type DateRowType } from './form/DateTimeRow';
import { DateRangeRow } from './form/DateRangeRow';
import { ButtonEnterAndCancel } from './form/ButtonEnterAndCancel';
import { ButtonListRow } from './form/ButtonListRow';
import { SendCodeButton } from './form/SendCodeButton';
import { ImagesRow } from './form/ImagesRow';
import { VideoRow } from './form/VideoRow';
import { LocalImageRow } from './form/LocalImageRow';
import { ColorRow } from './form/ColorRow';
import { LinkRow } from './form/LinkRow';
import { AutoField, type FieldPatch } from './form/AutoField';

type Tip = { tip?: string | null };

/** A whole number's or a decimal's text form for the "num" input. */
const numberText = (n: number) => String(n);

/**
 * Builders of the labelled rows that edit screens are made of. A row keeps nothing: the
 * screen passes the current value on every render and stores what the callback hands on.
 *
 *   {HNQFormController.input('名    称', goods.name, (v) => setGoods({ ...goods, name: v }))}
 *   {HNQFormController.num('售    价', goods.price, (v) => setPrice(v))}
 */
export class HNQFormController {
  /** The page rows open dialogs and pickers on; none (or a closed page) falls back to the home screen's. */
  static get myContext(): PageHandle | null {
    return FormContext.mine;
  }
  static set myContext(page: PageHandle | null) {
    FormContext.mine = page;
  }

  /** The SMS-code count-down, shared by every SMS-code button of the app. */
  static get isSend(): boolean {
    return SmsCountDown.state.isSend;
  }
  static set isSend(v: boolean) {
    SmsCountDown.set({ isSend: v });
  }
  static get send(): string {
    return SmsCountDown.state.send;
  }
  static set send(v: string) {
    SmsCountDown.set({ send: v });
  }
  static get sendTime(): number {
    return SmsCountDown.state.sendTime;
  }
  static set sendTime(v: number) {
    SmsCountDown.set({ sendTime: v });
  }

  /** Attaches the picture upload behind every "上传" button. */
  static attachUpload(uploader: FormUploader | null): void {
    FormUpload.attach(uploader);
  }

  // ---- frame, text inputs and read-only rows ----

  static tipIcon(tip?: string | null): ReactElement {
    return <TipIcon tip={tip} />;
  }

  /** "int" and "num" hand on numbers and refuse what is no number of theirs; other types the text. */
  static input<V extends string | number = string>(
    label: string,
    value: string | number,
    onChanged: ((value: V) => void) | null | undefined,
    {
      enabled = true,
      hintText = '请输入内容',
      maxLength,
      maxLines = 1,
      tip = '',
      type = 'String',
      numberRule,
      limit,
      inputMode,
    }: {
      enabled?: boolean;
      hintText?: string | null;
      maxLength?: number;
      maxLines?: number;
      type?: InputType;
      /** An "int" or "num" input's decimals and minus ("num" takes any decimals unless told). */
      numberRule?: Partial<NumberRule>;
      limit?: InputRowProps['limit'];
      inputMode?: InputRowProps['inputMode'];
    } & Tip = {},
  ): ReactElement {
    return (
      <InputRow
        label={label}
        value={value}
        onChanged={onChanged as ((v: string | number) => void) | undefined}
        enabled={enabled}
        hintText={hintText}
        maxLength={maxLength}
        maxLines={maxLines}
        tip={tip}
        type={type}
        numberRule={numberRule}
        limit={limit}
        inputMode={inputMode}
      />
    );
  }

  static note(
    label: string,
    value: string,
    onChanged: ((value: string) => void) | null | undefined,
    { maxLength = 100, maxLines = 3, tip = '' }: { maxLength?: number; maxLines?: number } & Tip = {},
  ): ReactElement {
    return HNQFormController.input(label, value, onChanged, {
      hintText: '请输入备注信息',
      maxLength,
      maxLines,
      tip,
    });
  }

  static name(
    label: string,
    value: string,
    onChanged: ((value: string) => void) | null | undefined,
    { hintText = null, tip = null }: { hintText?: string | null } & Tip = {},
  ): ReactElement {
    return HNQFormController.input(label, value, onChanged, { hintText, tip });
  }

  /** A decimal of any length (a unit cost of 1.333) unless told otherwise (`MONEY` for cents). */
  static num(
    label: string,
    value: number,
    onChanged: ((value: number) => void) | null | undefined,
    { limit, numberRule }: { limit?: InputRowProps['limit']; numberRule?: Partial<NumberRule> } = {},
  ): ReactElement {
    return HNQFormController.input(label, numberText(value), onChanged, {
      type: 'num',
      tip: null,
      limit,
      numberRule,
    });
  }

  static number(
    label: string,
    value: number,
    onChanged: ((value: number) => void) | null | undefined,
  ): ReactElement {
    return HNQFormController.input(label, String(value), onChanged, { type: 'int' });
  }

  /** Hands on the number of at most the first 11 digits. */
  static mobile(
    label: string,
    value: string,
    onChanged: ((value: number) => void) | null | undefined,
  ): ReactElement {
    return (
      <InputRow
        label={label}
        value={value}
        type="int"
        hintText="请输入手机号码"
        tip={null}
        inputMode="tel"
        transform={cutMobile}
        onChanged={onChanged as ((v: string | number) => void) | undefined}
      />
    );
  }

  static password(
    label: string,
    value: string,
    onChanged: ((value: string) => void) | null | undefined,
    { hintText = '请输入密码', tip = '' }: { hintText?: string | null } & Tip = {},
  ): ReactElement {
    return HNQFormController.input(label, value, onChanged, { hintText, tip, type: 'password', maxLines: 1 });
  }

  static text(
    label: string,
    value: unknown,
    {
      button,
      color,
      fontSize = 14,
      fontWeight,
      tip = '',
    }: {
      button?: ReactNode;
      color?: number;
      fontSize?: number;
      fontWeight?: number | 'bold' | 'normal';
    } & Tip = {},
  ): ReactElement {
    return (
      <TextRow
        label={label}
        value={value}
        button={button}
        color={color}
        fontSize={fontSize}
        fontWeight={fontWeight}
        tip={tip}
      />
    );
  }

  static text2(value: string): ReactElement {
    return <Text2Row value={value} />;
  }

  static hr(): ReactElement {
    return <HrRow />;
  }

  // ---- choices ----

  static selectItem(
    label: string,
    options: Options,
    value: unknown,
    onChanged: ((value: string) => void) | null | undefined,
    { tip = '' }: Tip = {},
  ): ReactElement {
    return (
      <SelectItemRow
        label={label}
        options={options}
        value={value}
        onChanged={onChanged ?? undefined}
        tip={tip}
      />
    );
  }

  static selectItemMultiple(
    label: string,
    context: NavContext,
    options: Options,
    chosen: readonly unknown[],
    onChanged: ((values: string) => void) | null | undefined,
  ): ReactElement {
    return (
      <SelectItemMultipleRow
        label={label}
        context={context}
        options={options}
        chosen={chosen}
        onChanged={onChanged ?? undefined}
      />
    );
  }

  static radioItem(
    label: string,
    options: Options<string>,
    value: string,
    onChanged: ((value: string) => void) | null | undefined,
    { tip = '' }: Tip = {},
  ): ReactElement {
    return (
      <RadioItemRow
        label={label}
        options={options}
        value={value}
        onChanged={onChanged ?? undefined}
        tip={tip}
      />
    );
  }

  static switchSimple(
    label: string,
    value: boolean,
    onChanged: ((on: boolean) => void) | null | undefined,
    { tip = '' }: Tip = {},
  ): ReactElement {
    return <SwitchRow label={label} value={value} onChanged={onChanged ?? undefined} tip={tip} />;
  }

  static selectRowButton(
    label: string,
    value: string,
    onPressed: (() => void) | null | undefined,
    {
      button,
      buttonText = '选择',
      nameWidget,
      tip = '',
    }: { button?: ReactNode; buttonText?: string; nameWidget?: ReactNode } & Tip = {},
  ): ReactElement {
    return (
      <SelectRowButton
        label={label}
        value={value}
        onPressed={onPressed}
        button={button}
        buttonText={buttonText}
        nameWidget={nameWidget}
        tip={tip}
      />
    );
  }

  static selectRowItems(
    label: string,
    items: readonly string[],
    onChanged: ((index: number) => void) | null | undefined,
  ): ReactElement {
    return <SelectRowItems label={label} items={items} onChanged={onChanged ?? undefined} />;
  }

  static selectName(
    label: string,
    value: string,
    names: readonly string[],
    onChanged: ((value: string) => void) | null | undefined,
  ): ReactElement {
    return <SelectNameRow label={label} value={value} names={names} onChanged={onChanged ?? undefined} />;
  }

  // ---- dates and buttons ----

  static selectDateTime(
    _context: NavContext,
    label: string,
    value: string,
    onChanged: ((value: string) => void) | null | undefined,
    { type = 'date' }: { type?: DateRowType } = {},
  ): ReactElement {
    return <DateTimeRow label={label} value={value} onChanged={onChanged ?? undefined} type={type} />;
  }

  static selectDateRange(
    _context: NavContext,
    label: string,
    value: string,
    onChanged: ((value: string) => void) | null | undefined,
  ): ReactElement {
    return <DateRangeRow label={label} value={value} onChanged={onChanged ?? undefined} />;
  }

  static buttonEnterAndCancel(
    _context: NavContext,
    onConfirm: () => void,
    onCancel?: () => void,
  ): ReactElement {
    return <ButtonEnterAndCancel onConfirm={onConfirm} onCancel={onCancel} />;
  }

  static buttonList(onTap: (index: number) => void): ReactElement {
    return <ButtonListRow onTap={onTap} />;
  }

  /** `redraw` is optional: the button redraws itself from the shared count-down. */
  static sendCodeButton(
    telephone: string,
    sendRequest: () => Promise<unknown>,
    redraw?: () => void,
  ): ReactElement {
    return <SendCodeButton telephone={telephone} sendRequest={sendRequest} redraw={redraw} />;
  }

  // ---- images, video, colour and link ----

  static images(
    label: string,
    value: string,
    onChanged: ((value: string) => void) | null | undefined,
    options: {
      isSelect?: boolean;
      limitCount?: number;
      multiple?: boolean;
      type?: number[] | null;
      uploadUrl?: string | null;
      upload?: FormUploader;
    } & Tip = {},
  ): ReactElement {
    return <ImagesRow label={label} value={value} onChanged={onChanged ?? undefined} {...options} />;
  }

  static video(
    label: string,
    value: string,
    onChanged: ((value: string) => void) | null | undefined,
    { tip = '', upload }: { upload?: FormUploader } & Tip = {},
  ): ReactElement {
    return (
      <VideoRow label={label} value={value} onChanged={onChanged ?? undefined} tip={tip} upload={upload} />
    );
  }

  static localImage(
    label: string,
    value: string,
    onChanged: ((value: string) => void) | null | undefined,
  ): ReactElement {
    return <LocalImageRow label={label} value={value} onChanged={onChanged ?? undefined} />;
  }

  static color(
    _context: NavContext,
    label: string,
    value: string,
    onChanged: ((value: string) => void) | null | undefined,
    { enableAlpha = false }: { enableAlpha?: boolean } = {},
  ): ReactElement {
    return (
      <ColorRow label={label} value={value} onChanged={onChanged ?? undefined} enableAlpha={enableAlpha} />
    );
  }

  static link(
    _context: NavContext,
    label: string,
    linkChoices: Options<string>,
    value: string,
    onChanged: ((type: string) => void) | null | undefined,
    change2?: ((target: string) => void) | null,
    value2?: string | null,
  ): ReactElement {
    return (
      <LinkRow
        label={label}
        linkChoices={linkChoices}
        value={value}
        onChanged={onChanged ?? undefined}
        change2={change2}
        value2={value2}
      />
    );
  }

  // ---- server-described form ----

  /** The row that fits the field's type; see `AutoField`. */
  /** A row of a server-described form; hands each change on as a patch of the form's values. */
  static auto(
    _context: NavContext,
    field: FastEdit,
    onChanged: (patch: FieldPatch) => void,
    { change2, value2 }: { change2?: ((target: string) => void) | null; value2?: string | null } = {},
  ): ReactElement {
    return <AutoField field={field} onChanged={onChanged} change2={change2} value2={value2} />;
  }
}

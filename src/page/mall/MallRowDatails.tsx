/*
 * Edits one home-page row through a form whose fields come from the definition in `row.data`.
 * Opening reads the row's answer and the link choices; the first fills the plain values and the
 * list items, and the defined fields appear once both are held. Name, sort and status are kept
 * apart in `record` and joined to the values whenever something is posted. Saving the row closes
 * the page, while saving or deleting a list item keeps it open and reads the row again.
 */
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RedoOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { copyRecord } from '@/common/model/EntityRecord';
import type { FastEditRow } from '@/common/model/FastEdit';
import type { MallIndex } from '@/common/model/MallIndex';
import { isJsonObject } from '@/common/net/ResultData';
import type { FormValue } from '@/common/net/FormBody';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useSubmit } from '@/widget/useSubmit';
import {
  buildField,
  definitionDefaults,
  itemJson,
  parseDefinition,
  reportPatch,
  type DefinitionLine,
} from './rowDefinition';
import { linkChoicesOf, rowPost, splitRowAnswer } from './rowValues';
import './mall.css';

type Values = Record<string, unknown>;

/**
 * The editor of one home-page row: its name, sort and status, and the values its definition
 * describes, list items among them. Pops true after a save the server accepted.
 */
export function MallRowDatails({ row }: { row: MallIndex }) {
  const page = usePage();
  // Edits of name, sort and status collect here, and `withRecord` merges them into each post.
  const [record, setRecord] = useState(() => copyRecord(row));
  const [values, setValues] = useState<Values>({});
  // Both loads of the opening succeeded; until then the definition's fields stay hidden.
  const [loaded, setLoaded] = useState(false);
  // Null means not fetched yet; a failed fetch leaves it null, so the next `load` asks again.
  const [linkChoices, setLinkChoices] = useState<Record<string, string> | null>(null);
  // The list items as the server holds them; the values last confirmed in the item dialog of a
  // saved item or of a new one, while the server has not taken them.
  const [listValues, setListValues] = useState<ReadonlyMap<string, FastEditRow>>(() => new Map());
  const [itemDrafts, setItemDrafts] = useState<ReadonlyMap<string, FastEditRow>>(() => new Map());
  const [newItemValues, setNewItemValues] = useState<FastEditRow>({});
  // `load` depends on this array. Parsing on every render would give `load` a new identity each
  // time, and the effect below would fetch without end.
  const lines = useMemo(() => parseDefinition(row.data), [row.data]);
  // `load` reads the choices through this ref. As a dependency, storing them would change `load`
  // and set off a second read.
  const linksRef = useRef(linkChoices);
  linksRef.current = linkChoices;

  // Resolves to true when the row was readable and link choices are held, whether fetched now or
  // earlier.
  const load = useCallback(async (): Promise<boolean> => {
    const close = openLoadingDialog(page);
    try {
      const res = await MallDao.getEditRow(row.id);
      // A refused answer and one whose data is not an object both count as unread and leave the
      // held values as they were.
      const read = res.result && isJsonObject(res.data) ? splitRowAnswer(res.data, res.text) : null;
      if (read) {
        setListValues(read.listValues);
        setValues((held) => {
          // The server wins over held values and keys it does not send survive: held {a: 1, b: 2}
          // with an answer of {b: 3} gives {a: 1, b: 3}, and the defaults are then worked out from
          // that result.
          const next = { ...held, ...read.values };
          return { ...next, ...definitionDefaults(lines, next) };
        });
      }
      let links = linksRef.current;
      if (links === null) {
        const choices = await MallDao.getEditRowSelect();
        links = choices.result ? linkChoicesOf(choices.data) : null;
        if (links) setLinkChoices(links);
      }
      return read !== null && links !== null;
    } finally {
      close();
    }
  }, [page, row.id, lines]);

  // Nothing sets `loaded` back to false, so a later failed read does not hide the fields again.
  useEffect(() => {
    void load().then((ok) => ok && setLoaded(true));
  }, [load]);

  // The four record fields come last and so replace values of the same name that the server sent.
  const withRecord = (held: Values): Values => ({
    ...held,
    alias: record.alias,
    define: record.define,
    weigh: record.weigh,
    status: record.status,
  });

  // The result of `load` is not used: if that read fails, the item list stays empty and the fields
  // remain on screen.
  const reloadItems = async () => {
    setNewItemValues({});
    setItemDrafts(new Map());
    setListValues(new Map());
    await load();
  };

  const save = useSubmit(async () => {
    // A whole-row save must not carry an `action`, since `saveItem` uses that key to mark its post
    // as 'json'.
    const { action: _action, ...rest } = withRecord(values);
    if ((await MallDao.getEditRow(row.id, { params: { row: rowPost(rest) } })).result)
      Navigator.pop(page.key, true);
  });
  const saveItem = useSubmit(async (line: DefinitionLine, id: string, item: FastEditRow) => {
    // The table shows what the server holds; the dialog keeps what was typed for another try.
    if (id === '') setNewItemValues(item);
    else setItemDrafts((held) => new Map(held).set(id, item));
    // The item travels together with the whole row as typed so far, not with the row as last
    // saved.
    const body = {
      row: rowPost({ ...withRecord(values), action: 'json' }),
      row_json: itemJson(id, line.columns, item) as Map<string, FormValue>,
    };
    if (!(await MallDao.getEditRow(row.id, { params: body })).result) return;
    // Typed values are dropped only once the server took them.
    await reloadItems();
  });
  const deleteItem = useSubmit(async (id: string) => {
    // A refused deletion changes nothing on screen and reads nothing.
    if (!(await MallDao.indexListDelete(id)).result) return;
    await reloadItems();
  });

  const confirm = () => {
    // Before the first load `values` is empty, so a post would lack what the definition describes.
    if (!loaded) {
      HNQToast.error('数据还没有加载,不能保存');
      return;
    }
    void save.run();
  };
  const restore = () =>
    void CommonUtils.dialogFirm(page, '您确定要恢复默认值吗?', () =>
      setValues(definitionDefaults(lines, {})),
    );

  const fields =
    loaded && linkChoices
      ? lines.map((line, i) => {
          const field = buildField(line, {
            values,
            listValues,
            itemDrafts,
            newItemValues,
            linkChoices,
            alias: record.alias,
            onItemSave: (id, item) => void saveItem.run(line, id, item),
            onItemDelete: (id) => void deleteItem.run(id),
          });
          // The updater form merges into the latest values, so two reports before a render do not
          // undo each other.
          const report = (change: Readonly<Record<string, string>>) =>
            setValues((held) => ({ ...held, ...reportPatch(field, change) }));
          return (
            <Fragment key={`${i}-${line.key}`}>
              {HNQFormController.auto(page, field, report, {
                value2: field.newValue,
                // Whichever field reports it, the second value is stored under the single key
                // `link`.
                change2: (link) => setValues((held) => ({ ...held, link })),
              })}
            </Fragment>
          );
        })
      : null;

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title={row.name}
        actions={[<HNQAppBarAction key="reset" label="恢复默认值" icon={<RedoOutline />} onTap={restore} />]}
      />
      <HNQSingleScrollView>
        <ZPRCardItem>
          {HNQFormController.text('名称', row.name)}
          {HNQFormController.name('别名', record.define, (v) =>
            setRecord((r) => copyRecord(r, { define: v })),
          )}
          {HNQFormController.hr()}
          {fields}
          {HNQFormController.hr()}
          {HNQFormController.number('排序', record.weigh, (v) =>
            setRecord((r) => copyRecord(r, { weigh: v })),
          )}
          {HNQFormController.switchSimple('状态', record.status === 'normal', (on) =>
            setRecord((r) => copyRecord(r, { status: on ? 'normal' : 'hidden' })),
          )}
        </ZPRCardItem>
        {HNQFormController.buttonEnterAndCancel(page, confirm)}
      </HNQSingleScrollView>
    </div>
  );
}

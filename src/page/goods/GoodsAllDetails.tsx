/*
 * Edits one goods in a form copy and sends it as an add, an edit, a copy or a deletion. A goods
 * that arrives with a number but no id is first looked up; the found fields are put into the form,
 * and the buttons stay disabled or hidden until then. Saving runs through `useRecordForm` with its
 * checks, while copying and deleting have their own hooks and read the same `form.record`. The
 * page closes itself through `Navigator.pop`, and the popped value tells the opener what happened.
 */
import { useEffect, useMemo, useState } from 'react';
import { FileOutline, ScanningOutline } from 'antd-mobile-icons';
import { StoreOption } from '@/common/context/StoreOption';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { Goods } from '@/common/model/Goods';
import type { GoodsCategory } from '@/common/model/GoodsCategory';
import type { ResultData } from '@/common/net/ResultData';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { PrintGoods } from '@/widget/print/PrintGoods';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Tools } from '@/common/utils/Tools';
import { Navigator, usePage } from '@/platform/navigator';
import { GoodsPostInfo } from '@/widget/GoodsPostInfo';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQButton, HNQButtonMin, HNQButtonStyle } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { useEditorRemove } from '@/widget/useEditorRemove';
import { EDITOR_REMOVED } from '@/widget/useOpenEditor';
import { useSubmit } from '@/widget/useSubmit';
import { categoryChoices, goodsBody, goodsChecks, isExistingGoods, needsLoadByNumber } from './goodsForm';
import './sharedScreens';
import './goods.css';

/** The goods as the server now holds it: the answer's row, else what was sent. */
function savedGoods(answer: ResultData<unknown>, sent: Goods): Goods {
  // The save has already succeeded here, so an answer that cannot be read as a goods must not turn
  // into a failure.
  try {
    const data = answer.data;
    // `typeof` gives "object" for null and for arrays as well, so both are ruled out separately.
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
      const stored = Goods.fromJson(data);
      // An object without a usable id is not a stored row. An answer of `{}` therefore ends in
      // `sent`, while one with id 100 is returned as the stored goods.
      if (stored.id > 0) return stored;
    }
  } catch {
    // an answer that is no goods: keep what was sent
  }
  return sent;
}

/**
 * The goods editor: pops "create" after an add or a copy-create, the saved goods after an
 * edit, `EDITOR_REMOVED` after a deletion, and nothing when left.
 */
export function GoodsAllDetails({ goods }: { goods: Goods }) {
  const page = usePage();
  // A goods handed by its number only is edited once its record has come; until then nothing is saved.
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>(() =>
    needsLoadByNumber(goods) ? 'loading' : 'loaded',
  );
  // True after a failed load too, not just during one: in both states the form lacks the real
  // record and must not be sent.
  const loading = load !== 'loaded';
  // Counts the retries. Its value is not used; raising it from 0 to 1 changes the load effect's
  // dependencies and makes it run again.
  const [attempt, setAttempt] = useState(0);
  const [categories, setCategories] = useState<readonly GoodsCategory[]>([]);
  // Holds the form's copy of the goods. `pop` is off because `onSaved` closes the page itself with
  // a value that depends on whether this was an edit or an add.
  const form = useRecordForm(goods, {
    check: goodsChecks,
    // The id decides: 100 edits goods 100, and 0 adds a new one. The body itself carries no id,
    // which is why the copy below can send the same body as an add.
    submit: (g) => (g.id !== 0 ? GoodsDao.editGoods(g.id, goodsBody(g)) : GoodsDao.addGoods(goodsBody(g))),
    saved: savedGoods,
    pop: false,
    refusalToast: 'info',
    // An edit hands back the stored goods, an add the word "create".
    onSaved: (saved) => Navigator.pop(page.key, form.record.id !== 0 ? saved : 'create'),
  });
  const { record, set, update } = form;

  useEffect(() => {
    // Guards against a late answer: once the page is gone, the cleanup turns this off and the
    // result is dropped.
    let open = true;
    void GoodsDao.goodsCategoryAll().then((res) => {
      // After a failure the list stays empty, and the form remains usable with the placeholder as
      // its category choice.
      if (open && res.result && res.data) setCategories(res.data);
    });
    return () => {
      open = false;
    };
  }, []);

  // Looks the goods up by number, on mount and on each retry. `goods`, `page` and `update` must
  // keep their identity between draws, since a new one would send the lookup again.
  useEffect(() => {
    // A goods with an id, or a blank one without a number, is edited as handed in and needs no
    // request.
    if (!needsLoadByNumber(goods)) return;
    let open = true;
    setLoad('loading');
    const close = openLoadingDialog(page);
    void GoodsDao.findGoodsByNumber(goods.number)
      .then((found) => {
        // An answer for a page already left, or for an attempt since replaced, changes nothing.
        // The dialog is still closed, since `finally` runs regardless of this flag.
        if (!open) return;
        // The spread passes on the found goods' own fields, so the form takes over its id as well
        // and later saves go out as edits.
        if (found) update({ ...found });
        // Null counts as a failed load. An empty goods is a valid answer meaning the number is
        // unknown, so the form opens for a new goods.
        setLoad(found ? 'loaded' : 'failed');
      })
      .finally(close);
    return () => {
      open = false;
    };
  }, [goods, page, update, attempt]);

  const choices = useMemo(() => categoryChoices(categories), [categories]);
  // Decides whether delete and copy are drawn. It looks at the form's record, because a goods
  // handed by number gets its id only there.
  const existing = !loading && isExistingGoods(record);

  // A copy is sent as the form holds it: none of the save's checks, no loading dialog.
  const copy = useSubmit(
    async () => {
      // Sends the form's current contents, unsaved changes included. If the server refuses, the
      // page stays open with them.
      if ((await GoodsDao.addGoods(goodsBody(form.record))).result) Navigator.pop(page.key, 'create');
    },
    { loading: false },
  );
  const del = useEditorRemove({
    // Takes the id from the form, not from the `goods` prop: when 100234 was looked up and found
    // as id 100, the prop still has no id.
    remove: () => GoodsDao.delGoods(form.record.id),
    question: '您确定要删除这个商品吗?',
    pops: EDITOR_REMOVED,
    loading: false,
  });
  // Shared by all three buttons, so that a save, a copy and a deletion cannot be started while
  // another is running.
  const busy = form.busy || copy.busy || del.busy || loading;

  const scan = async () => {
    const code = await NavigatorUtils.open<string>(page, 'QRScannerPage', {});
    // Leaving the scanner without a code gives no string, and the barcode already in the form is
    // kept.
    if (typeof code === 'string') set('barcode', code);
  };
  const option = StoreOption.storeOption;

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="商品模型数据"
        actions={[
          <HNQAppBarAction
            key="print"
            label="打印"
            tooltip={false}
            icon={<FileOutline />}
            onTap={() => void PrintGoods.printGoods([form.record])}
          />,
        ]}
      />
      <HNQSingleScrollView>
        <ZPRCardItem>
          {HNQFormController.images('图   片', record.images, (v) => set('images', v), {
            limitCount: 1,
            multiple: false,
            type: [1, 2, 3, 4],
          })}
          {HNQFormController.text('状   态', record.statusText)}
          {HNQFormController.hr()}
          {HNQFormController.text('编   号', String(record.number))}
          {HNQFormController.hr()}
          {HNQFormController.selectRowButton('条   码', record.barcode, () => void scan(), {
            button: (
              <button type="button" aria-label="扫描条码" className="goods-scan" onClick={() => void scan()}>
                <ScanningOutline />
              </button>
            ),
          })}
          {HNQFormController.hr()}
          {HNQFormController.number('速记码', record.qcode, (v) => set('qcode', v))}
          {HNQFormController.hr()}
          <div className="goods-post">
            <GoodsPostInfo goods={record} />
          </div>
          {HNQFormController.hr()}
          {HNQFormController.name('名   称', record.name, (v) => set('name', v))}
          {HNQFormController.selectItem('分   类', choices, record.categoryId, (v) => {
            // The placeholder "请选择" has the value "". It is ignored so that picking it keeps the
            // current category, while "5" is stored as the number 5.
            if (v !== '') set('categoryId', Tools.getInt(v));
          })}
          {HNQFormController.num('成   本', record.cost, (v) => set('cost', v))}
          {HNQFormController.num('价   格', record.price, (v) => set('price', v))}
          {HNQFormController.num('会员价', record.uprice, (v) => set('uprice', v))}
          {HNQFormController.selectName(
            Tools.getTitle(option.getColor()),
            record.color,
            option.getColorList(),
            (v) => set('color', v),
          )}
          {HNQFormController.selectName(
            Tools.getTitle(option.getStandard()),
            record.standard,
            option.getStandardList(),
            (v) => set('standard', v),
          )}
          {HNQFormController.selectName('单   位', record.baseUnit, option.getBaseUnitList(), (v) =>
            set('baseUnit', v),
          )}
          {HNQFormController.note('描   述', record.description, (v) => set('description', v))}
          {HNQFormController.note('备   注', record.remark, (v) => set('remark', v))}
        </ZPRCardItem>
        {load === 'failed' && (
          <div role="alert" className="goods-failed">
            <span>商品加载失败</span>
            <HNQButtonMin text="重新加载" onPressed={() => setAttempt((n) => n + 1)} />
          </div>
        )}
        <div className="goods-actions">
          {existing && (
            <div className="goods-actions__one">
              <HNQButton
                text="删除"
                style={HNQButtonStyle.danger}
                disabled={busy}
                onPressed={() => void del.ask()}
              />
            </div>
          )}
          {existing && (
            <div className="goods-actions__one">
              <HNQButton
                text="复制创建"
                style={HNQButtonStyle.warning}
                disabled={busy}
                onPressed={() => void copy.run()}
              />
            </div>
          )}
          {load !== 'failed' && (
            <div className="goods-actions__two">
              <HNQButton
                text="保存"
                style={HNQButtonStyle.info}
                disabled={busy}
                onPressed={() => void form.submit()}
              />
            </div>
          )}
        </div>
      </HNQSingleScrollView>
    </div>
  );
}

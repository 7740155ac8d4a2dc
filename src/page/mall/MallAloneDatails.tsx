/*
 * Draws the editor for one article and decides what the page hands back when it closes. Field
 * edits live in the form record, while the HTML body stays with the editor controller and is read
 * at submit. Both ways of saving go through form.submit: one closes the page with the stored
 * article, the other stays open and remembers it in `saved`. From then on the app bar, the back
 * handler and the cancel button return that remembered article.
 */
import { useMemo, useState } from 'react';
import { CheckOutline, EyeOutline } from 'antd-mobile-icons';
import { useSession } from '@/common/context/Session';
import { MallDao } from '@/common/dao/MallDao';
import type { AoneModel } from '@/common/model/AoneModel';
import { copyRecord } from '@/common/model/EntityRecord';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator, useBackHandler, usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQHtmlEditor } from '@/widget/HNQHtmlEditor';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { HtmlEditorController } from '@/widget/HtmlEditorController';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { ARTICLE_TYPES, TITLE_COLORS, articleBody, articlePreviewUrl } from './shopForms';

/** Adds or changes one article: its fields and its HTML body. "确定" pops the saved article; the save icon stays. */
export function MallAloneDatails({ article }: { article: AoneModel }) {
  const page = usePage();
  const { storeConfig, vstore } = useSession();
  // Worked out once, at mounting. A new article (id 0) starts from a copy with the shop's activity
  // nickname filled in; an existing one keeps its own nickname.
  const [initial] = useState(() =>
    article.id === 0 ? copyRecord(article, { nickname: storeConfig.activityNickname }) : article,
  );
  // The same controller must serve the editor and the submit for as long as the page lives, since
  // submit reads the text from it and not from record.content.
  const controller = useMemo(() => new HtmlEditorController(), []);
  // `pop: false` leaves closing to the callers below, because one of them saves without leaving.
  const form = useRecordForm(initial, {
    submit: (a) => MallDao.addOrEditAonePage(a.id, articleBody(a, controller.getText())),
    pop: false,
  });
  const { record, field, set, update } = form;
  // Once the save icon has saved, leaving (back or "取消") hands the saved article back, so the list shows it.
  const [saved, setSaved] = useState<AoneModel | null>(null);
  // Before any save it returns false and pops nothing. Afterwards it pops with the saved article
  // itself and returns true.
  useBackHandler(() => {
    if (!saved) return false;
    Navigator.pop(page.key, saved);
    return true;
  });
  // Edits made since the last save are not in this result: `saved` holds what the last save
  // returned. Without a save, null becomes undefined.
  const cancel = () => Navigator.pop(page.key, saved ?? undefined);

  const confirm = async () => {
    // A submit that gives nothing back leaves the page open with the edits in place.
    const stored = await form.submit();
    if (stored) Navigator.pop(page.key, stored);
  };

  // Keeps the editor open; a new article takes on its id, so a second save edits it.
  const saveHere = async () => {
    const stored = await form.submit();
    if (!stored) return;
    // If a new article with id 0 is stored as 57, the record takes 57, so the next submit sends 57
    // and preview gets past its id check. An article that already had its id skips this.
    if (stored.id !== record.id) update({ id: stored.id });
    setSaved(stored);
    HNQToast.success('保存成功');
  };

  const preview = () => {
    // The preview address needs the article's id, and 0 means it has not been stored yet.
    if (record.id === 0) {
      HNQToast.error('当前未保存无法预览');
      return;
    }
    // The title handed to the web page is the one now in the form, saved or not.
    const url = articlePreviewUrl(vstore.storeDomain, record.id, vstore.id);
    if (url === null) HNQToast.error('店铺网址不正确,无法预览');
    else void NavigatorUtils.goWebViewPage(url, record.title);
  };

  // A view count that is not a finite number is stored as 0. The editor takes the window height
  // less 150 but at least 300: a height of 800 gives 650, one of 400 gives 300.
  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="资讯公告"
        backResult={saved ?? undefined}
        actions={[
          <HNQAppBarAction key="save" icon={<CheckOutline />} label="保存" onTap={() => void saveHere()} />,
          <HNQAppBarAction key="preview" icon={<EyeOutline />} label="预览" onTap={preview} />,
        ]}
      />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.radioItem('文章类型', ARTICLE_TYPES, record.type, (v) => set('type', v))}
          {HNQFormController.selectDateRange(page, '弹出时间', record.openTime, field('openTime').onChanged)}
          {HNQFormController.selectItem('标题颜色', TITLE_COLORS, record.color, field('color').onChanged)}
          {HNQFormController.name('文章标题', record.title, field('title').onChanged)}
          {HNQFormController.name('作者昵称', record.nickname, field('nickname').onChanged)}
          {HNQFormController.number('浏览数量', record.view, (n) => set('view', Number.isFinite(n) ? n : 0))}
          {HNQFormController.switchSimple('是否隐藏', record.status === 'hidden', (on) =>
            set('status', on ? 'hidden' : 'normal'),
          )}
          <HNQHtmlEditor
            controller={controller}
            initialText={record.content}
            height={Math.max(300, window.innerHeight - 150)}
            hint="上面工具栏左右滑动,类似Word"
          />
        </ZPRCardItem>
        {HNQFormController.buttonEnterAndCancel(page, () => void confirm(), cancel)}
      </HNQSingleScrollView>
    </div>
  );
}

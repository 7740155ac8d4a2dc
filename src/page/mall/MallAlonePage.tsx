import { useCallback } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { AoneModel } from '@/common/model/AoneModel';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQCardRow } from '@/widget/HNQCardRow';
import { HNQFilterTabs } from '@/widget/HNQFilterTabs';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { MallAloneDatails } from './MallAloneDatails';
import { ARTICLE_TABS } from './shopForms';
import './mall.css';

const TABS = ARTICLE_TABS.map(({ title, type }) => ({ title, filter: { type } }));

/** The shop's articles and notices, with a tab per type. */
export function MallAlonePage() {
  const list = useZPRListState<AoneModel, { type: string }>({
    initialFilter: { type: '' },
    request: ({ pageIndex, filter }) => MallDao.getAlonePageList(pageIndex, filter.type),
  });
  const open = useOpenEditor(list);
  const remove = useRemove(list, {
    remove: (article: AoneModel) => MallDao.delAonePage(article.id),
    loading: false,
  });
  const buildRow = useCallback(
    (article: AoneModel) => (
      <HNQCardRow
        onTap={() => void open(<MallAloneDatails article={article} />, article)}
        actions={[swipeDeleteAction(() => void remove(article))]}
        leading={
          <span
            className={`mall-article__type mall-article__type--${article.type === 'activity' ? 'activity' : 'notice'}`}
          >
            {article.typeText}
          </span>
        }
        title={article.title}
        subtitle={<HNQText14 text={`创建: ${article.createTimeText}`} className="mall-sub" />}
        arrow
      />
    ),
    [open, remove],
  );
  const add = () => void open(<MallAloneDatails article={AoneModel.fromJson({})} />);
  return (
    <HNQListScreen
      title="资讯公告"
      actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="添加文章" onTap={add} />]}
      list={list}
      buildRow={buildRow}
      rowKey={(a) => a.id}
      headerRowWidget={<HNQFilterTabs list={list} tabs={TABS} />}
    />
  );
}

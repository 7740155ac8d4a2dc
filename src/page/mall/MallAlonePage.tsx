import { useCallback } from 'react';
import { MallDao } from '@/common/dao/MallDao';
import { AoneModel } from '@/common/model/AoneModel';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQFilterTabs } from '@/widget/HNQFilterTabs';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { useRowEditor } from '@/widget/useOpenEditor';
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
  const edit = useRowEditor(list, (article: AoneModel) => <MallAloneDatails article={article} />);
  const remove = useRemove(list, {
    remove: (article: AoneModel) => MallDao.delAonePage(article.id),
    loading: false,
  });
  const buildRow = useCallback(
    (article: AoneModel) => (
      <HNQSwipeRow actions={[swipeDeleteAction(() => void remove(article))]}>
        <HNQCardTile
          onTap={() => void edit(article)}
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
      </HNQSwipeRow>
    ),
    [edit, remove],
  );
  return (
    <HNQListScreen
      title="资讯公告"
      actions={[appBarAddAction('添加文章', () => void edit(AoneModel.fromJson({})))]}
      list={list}
      buildRow={buildRow}
      rowKey={(a) => a.id}
      headerRowWidget={<HNQFilterTabs list={list} tabs={TABS} />}
    />
  );
}

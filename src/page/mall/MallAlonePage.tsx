/*
 * Sets up the shared record list for the shop's articles: the chosen tab's type and the page index
 * go to the request, and a tapped or new article opens in the article editor. Deletion goes by
 * article id.
 */
import { MallDao } from '@/common/dao/MallDao';
import { AoneModel } from '@/common/model/AoneModel';
import { HNQText14Sub } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { MallAloneDatails } from './MallAloneDatails';
import { ARTICLE_TABS } from './shopForms';
import './mall.css';

/** The shop's articles and notices, with a tab per type. */
export function MallAlonePage() {
  // The badge has two looks: 'activity' gets its own class and every other type gets the notice
  // one, while its text comes from the article.
  return (
    <HNQRecordList<AoneModel, { type: string }>
      title="资讯公告"
      tabs={ARTICLE_TABS}
      request={({ pageIndex, filter }) => MallDao.getAlonePageList(pageIndex, filter.type)}
      editor={(article) => <MallAloneDatails article={article} />}
      add={{ label: '添加文章', blank: () => AoneModel.fromJson({}) }}
      remove={{ remove: (article) => MallDao.delAonePage(article.id), loading: false }}
      tile={(article) => ({
        leading: (
          <span
            className={`mall-article__type mall-article__type--${article.type === 'activity' ? 'activity' : 'notice'}`}
          >
            {article.typeText}
          </span>
        ),
        title: article.title,
        subtitle: <HNQText14Sub text={`创建: ${article.createTimeText}`} />,
      })}
    />
  );
}

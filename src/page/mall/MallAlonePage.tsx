import { useCallback } from 'react';
import { AddOutline, RightOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { AoneModel } from '@/common/model/AoneModel';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { MallAloneDatails } from './MallAloneDatails';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { ARTICLE_TABS } from './shopForms';

const typeColour = (type: string) => (type === 'activity' ? '#10be65' : '#ffae1e');

/** The shop's articles and notices, with a tab per type. */
export function MallAlonePage() {
  const list = useZPRListState<AoneModel, { type: string }>({
    initialFilter: { type: '' },
    request: ({ pageIndex, filter }) => MallDao.getAlonePageList(pageIndex, filter.type),
  });
  const { setFilter } = list;

  const openRow = useOpenEditor(list);
  const edit = useCallback((article: AoneModel) => openRow(<MallAloneDatails article={article} />, article), [openRow]);

  const del = useRemove(list, { remove: (article: AoneModel) => MallDao.delAonePage(article.id), loading: false });
  const buildRow = useCallback(
    (article: AoneModel) => {
      const remove = () => void del(article);
      const colour = typeColour(article.type);
      return (
        <HNQSwipeRow actions={[swipeDeleteAction(remove)]}>
          <ZPRCardItem onTap={() => void edit(article)} padding="8px 10px">
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 44 }}>
              <span
                style={{
                  flex: 'none',
                  fontWeight: 'bold',
                  fontSize: 13,
                  color: colour,
                  border: `1px solid ${colour}`,
                  borderRadius: 4,
                  padding: '2px 6px',
                }}
              >
                {article.typeText}
              </span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <HNQText14 text={article.title} />
                <HNQText14 text={`创建: ${article.createTimeText}`} color={0xff727272} />
              </div>
              <RightOutline style={{ color: '#757575' }} />
            </div>
          </ZPRCardItem>
        </HNQSwipeRow>
      );
    },
    [edit, del],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="资讯公告"
        actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="添加文章" onTap={() => void edit(AoneModel.fromJson({}))} />]}
      />
      <HNQPullLoadWidget
        list={list}
        buildRow={buildRow}
        rowKey={(a) => a.id}
        headerRowWidget={
          <ZPRSelectItemWidget
            items={ARTICLE_TABS.map((t) => t.title)}
            onSelect={(i) => setFilter({ type: ARTICLE_TABS[i]?.type ?? '' })}
          />
        }
      />
    </div>
  );
}

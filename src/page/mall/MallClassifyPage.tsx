import { useCallback, useRef } from 'react';
import { AddOutline, RightOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { MallDao } from '@/common/dao/MallDao';
import { MallClassify } from '@/common/model/MallClassify';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText12, HNQText12Sub, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQSwipeRow, swipeRowAction } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { MallClassifyDatails } from './MallClassifyDatails';
import { nextClassifyWeigh } from './mallShopRules';
import './sharedScreens';

const TABS = ['全部', '正常', '隐藏'];
const STATUS = ['', 'normal', 'hidden'];

/** The shop categories by status; tap to edit, swipe to the shop goods. */
export function MallClassifyPage() {
  const page = usePage();
  const parents = useRef<readonly MallClassify[]>([]);
  const list = useZPRListState<MallClassify, { status: string }>({
    initialFilter: { status: '' },
    pageSize: 999,
    request: async ({ pageIndex, filter }) => {
      const pid = await MallDao.getClassifyPidList();
      if (pid.result && pid.data) parents.current = pid.data;
      return MallDao.getClassifyList(pageIndex, filter.status);
    },
  });
  const { rowList, setFilter } = list;

  const openRow = useOpenEditor(list);
  const edit = useCallback((classify: MallClassify) => openRow(<MallClassifyDatails classify={classify} parents={parents.current} />, classify), [openRow]);

  const buildRow = useCallback(
    (c: MallClassify) => (
      <HNQSwipeRow
        actions={[
          swipeRowAction(
            'goods',
            <UnorderedListOutline />,
            '分类商品',
            () => void NavigatorUtils.open(page, 'MallGoodsPage', {}),
            'primary',
          ),
        ]}
      >
        <ZPRCardItem onTap={() => void edit(c)} padding="8px">
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}>
            <span onClick={(e) => e.stopPropagation()}>
              <HNQImagesWidget url={c.image} width={40} height={40} autoPreview />
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <HNQText14 text={c.name} />
              <HNQText12Sub text={`排序: ${c.weigh}  产品数量: ${c.goodsAmount}`} />
            </div>
            <HNQText12 text={c.statusText} color={c.status === 'hidden' ? 0xffc62828 : 0xff10be65} />
            <RightOutline style={{ color: '#757575' }} />
          </div>
        </ZPRCardItem>
      </HNQSwipeRow>
    ),
    [page, edit],
  );

  // A new category goes last among the rows shown, switched off until the user switches it on.
  const add = () => void edit(MallClassify.fromJson({ weigh: nextClassifyWeigh(rowList) }));

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="商城分类管理"
        actions={[<HNQAppBarAction key="add" label="新增分类" icon={<AddOutline />} onTap={add} />]}
      />
      <HNQPullLoadWidget
        list={list}
        buildRow={buildRow}
        rowKey={(c) => c.id}
        headerRowWidget={
          <ZPRSelectItemWidget items={TABS} onSelect={(i) => setFilter({ status: STATUS[i] ?? '' })} />
        }
      />
    </div>
  );
}

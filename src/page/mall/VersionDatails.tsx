import { useCallback } from 'react';
import { EditSOutline, EyeOutline, FileOutline } from 'antd-mobile-icons';
import { useSession } from '@/common/context/Session';
import { MallDao } from '@/common/dao/MallDao';
import type { MallIndex } from '@/common/model/MallIndex';
import type { Version } from '@/common/model/Version';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBarAction, appBarAddAction } from '@/widget/HNQAppBar';
import { HNQText12Sub, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeDeleteAction, swipeRowAction } from '@/widget/HNQSwipeRow';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useListAction } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { MallRowDatails } from './MallRowDatails';
import { VersionEdit } from './VersionEdit';
import { versionPreviewUrl } from './versionRules';
import './sharedScreens';
import './mall.css';

const REORDER = { table: 'mall_index', orderway: 'asc' } as const;

/** The rows of one home-page version: drag into order, add from a template, copy, delete, edit. */
export function VersionDatails({ version }: { version: Version }) {
  const page = usePage();
  const { vstore } = useSession();
  const list = useZPRListState<MallIndex>({
    pageSize: 999,
    request: ({ pageIndex }) => MallDao.indexList(version.id, pageIndex),
  });
  const act = useListAction(list);
  const edit = useRowEditor(list, (row: MallIndex) => <MallRowDatails row={row} />);

  const add = async () => {
    const template = await NavigatorUtils.open<MallIndex>(page, 'ChooseMallIndexRow', {});
    if (!template) return;
    await act(() =>
      MallDao.indexAdd({ row: { name: template.name, alias: template.alias, pid: version.id } }),
    );
  };
  const editVersion = async () => {
    const saved = await NavigatorUtils.navigatorRouterResult(page, <VersionEdit version={version} />);
    if (saved !== undefined && saved !== null) Navigator.pop(page.key, true);
  };
  const preview = () => {
    const url = versionPreviewUrl(vstore.storeDomain, vstore.id, version.id);
    if (url === null) HNQToast.error('店铺网址不正确,无法预览');
    else void NavigatorUtils.goWebViewPage(url, `${version.name} 商城预览`);
  };

  const buildRow = useCallback(
    (row: MallIndex) => (
      <HNQSwipeRow
        actions={[
          swipeRowAction(
            'copy',
            <FileOutline />,
            '复制',
            () => void act(() => MallDao.indexCopy(row.id)),
            'primary',
          ),
          swipeDeleteAction(() => void act(() => MallDao.indexDel(row.id), '您确定要删除?')),
        ]}
      >
        <HNQCardTile
          onTap={() => void edit(row)}
          padding="8px"
          leading={<HNQImagesWidget url={row.image} width={50} height={50} autoPreview />}
          title={row.define !== '' ? row.define : undefined}
          subtitle={<HNQText12Sub text={row.name} />}
          stackTrailing
          trailing={
            <>
              <HNQText14 text={String(row.weigh)} />
              <HNQText14
                text={row.statusText}
                className={row.status === 'normal' ? 'mall-state--on' : 'mall-state--off'}
              />
            </>
          }
        />
      </HNQSwipeRow>
    ),
    [edit, act],
  );

  return (
    <HNQListScreen
      title="商城首页配置"
      actions={[
        appBarAddAction('增加模块', () => void add()),
        <HNQAppBarAction
          key="edit"
          label="修改版本"
          icon={<EditSOutline />}
          onTap={() => void editVersion()}
        />,
        <HNQAppBarAction key="view" label="预览" icon={<EyeOutline />} onTap={preview} />,
      ]}
      list={list}
      buildRow={buildRow}
      rowKey={(r) => r.id}
      reorderIsOpen
      reorderParams={REORDER}
    />
  );
}

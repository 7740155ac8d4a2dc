/*
 * Lists the rows of one home-page version and hands each to `MallRowDatails` for editing.
 * `HNQRecordList` drives the page: it asks for rows by version id and page index, and runs the
 * copy and add requests through its `act`. The title bar adds a row from a chosen template, opens
 * the version's own editor and previews the shop in a web view.
 */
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
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { swipeRowAction } from '@/widget/HNQSwipeRow';
import { MallRowDatails } from './MallRowDatails';
import { VersionEdit } from './VersionEdit';
import { versionPreviewUrl } from './versionRules';
import './sharedScreens';
import './mall.css';

/**
 * Defined outside the component, so the list is given the same object on every render.
 */
const REORDER = { table: 'mall_index', orderway: 'asc' } as const;

/** The rows of one home-page version: drag into order, add from a template, copy, delete, edit. */
export function VersionDatails({ version }: { version: Version }) {
  const page = usePage();
  const { vstore } = useSession();

  // The `version` prop does not change by itself, so after a save this page closes too and passes
  // `true` to its opener. Leaving the editor without a value keeps the page open.
  const editVersion = async () => {
    const saved = await NavigatorUtils.navigatorRouterResult(page, <VersionEdit version={version} />);
    if (saved !== undefined && saved !== null) Navigator.pop(page.key, true);
  };
  const preview = () => {
    const url = versionPreviewUrl(vstore.storeDomain, vstore.id, version.id);
    // A null address means none could be formed from the store's domain; a message is shown and no
    // web view opens.
    if (url === null) HNQToast.error('店铺网址不正确,无法预览');
    else void NavigatorUtils.goWebViewPage(url, `${version.name} 商城预览`);
  };

  // Deleting carries a question, while copying is passed to `act` without one. A tile uses
  // `define` as its title and omits the title when that is empty, leaving `name` in the subtitle.
  return (
    <HNQRecordList<MallIndex>
      title="商城首页配置"
      actions={({ act }) => [
        appBarAddAction('增加模块', async () => {
          // Only name and alias are taken from the template, and `pid` ties the new row to this
          // version. Leaving the chooser without a choice adds nothing.
          const template = await NavigatorUtils.open<MallIndex>(page, 'ChooseMallIndexRow', {});
          if (!template) return;
          await act(() =>
            MallDao.indexAdd({ row: { name: template.name, alias: template.alias, pid: version.id } }),
          );
        }),
        <HNQAppBarAction
          key="edit"
          label="修改版本"
          icon={<EditSOutline />}
          onTap={() => void editVersion()}
        />,
        <HNQAppBarAction key="view" label="预览" icon={<EyeOutline />} onTap={preview} />,
      ]}
      request={({ pageIndex }) => MallDao.indexList(version.id, pageIndex)}
      editor={(row) => <MallRowDatails row={row} />}
      swipe={(row, { act }) => [
        swipeRowAction(
          'copy',
          <FileOutline />,
          '复制',
          () => void act(() => MallDao.indexCopy(row.id)),
          'primary',
        ),
      ]}
      remove={{ remove: (row) => MallDao.indexDel(row.id), question: '您确定要删除?' }}
      tile={(row) => ({
        padding: '8px',
        leading: <HNQImagesWidget url={row.image} width={50} height={50} autoPreview />,
        title: row.define !== '' ? row.define : undefined,
        subtitle: <HNQText12Sub text={row.name} />,
        stackTrailing: true,
        trailing: (
          <>
            <HNQText14 text={String(row.weigh)} />
            <HNQText14
              text={row.statusText}
              className={row.status === 'normal' ? 'mall-state--on' : 'mall-state--off'}
            />
          </>
        ),
        arrow: false,
      })}
      reorderIsOpen
      reorderParams={REORDER}
    />
  );
}

/*
 * Shows a paged list of shelves, lets the user add, edit, tick and delete them, and opens the
 * places of the one tapped. Requests that change shelves go through useShelfKeeping, which works
 * on the same list state that HNQListScreen draws. No counting happens here; the basket counter in
 * the app bar merely leads to counts made on the place screen.
 */
import { CARD_COLOR, MARKED_CARD_COLOR } from '@/common/utils/FixedColors';
import { useCallback } from 'react';
import { AddOutline, AddSquareOutline, CloseOutline, RightOutline } from 'antd-mobile-icons';
import { usePage } from '@/platform/navigator';
import { ShelfDao } from '@/common/dao/ShelfDao';
import type { Shelf } from '@/common/model/Shelf';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Input2EnumInfo } from '@/common/utils/Input2EnumInfo';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useZPRListState } from '@/widget/ZPRListState';
import { DepotCheckActions } from './DepotCheckActions';
import { DepotCheckPost } from './DepotCheckPost';
import { parseWhole } from '@/common/utils/numberInput';
import { DepotMoreMenu } from './DepotMoreMenu';
import { DepotTickBox } from './DepotTickBox';
import { useShelfKeeping } from './useShelfKeeping';
import './depot.css';

export interface DepotCheckShelfProps {
  storeId: number;
  depotId: number;
  /**
   * Used for display: in this screen's title and, passed on, in the title of the place screen.
   */
  areaNumber: number;
  /**
   * Identifies the area that receives new shelves, whether added singly or as a run.
   */
  areaId: number;
}

/** The shelf's title: its number and, when it has one, its note in brackets. */
export function shelfTitle(shelf: Shelf): string {
  // Number 3 with the note A gives 3, two spaces and (A); without a note the result is 3 and one
  // trailing space.
  return `${shelf.number} ${shelf.name === '' ? '' : ` (${shelf.name})`}`;
}

/** The shelves of one area: keep them, and open one to count its places. */
export function DepotCheckShelf({ storeId, depotId, areaNumber, areaId }: DepotCheckShelfProps) {
  const page = usePage();
  const list = useZPRListState<Shelf>({
    request: ({ pageIndex }) => ShelfDao.getShelfList(storeId, depotId, pageIndex),
  });

  // Unlike the place screen, no afterRemove is given, so what follows a deletion is left to the
  // hook's default.
  const keep = useShelfKeeping(list, {
    removeQuestion: '您确定要删除这个货架吗?',
    noneTicked: '未找到已选择的货架',
    remove: (shelf) => ShelfDao.shelfDel(String(shelf.id)),
  });
  // The hook's own tick is enough here, since shelves are not basket entries and no second copy
  // has to follow.
  const { send, removeOne, tick } = keep;

  const addShelf = () =>
    void CommonUtils.dialogInput2(
      page,
      '请输入货架编号',
      [
        new Input2EnumInfo({ label: '货架的编号', flag: 'number', type: 'int', initValue: 0 }),
        new Input2EnumInfo({ label: '货架的备注', flag: 'note', type: 'String', initValue: '' }),
      ],
      ([number, note]) => {
        // The field starts with the number 0, so the value is turned into text before it is
        // parsed.
        const text = String(number.value);
        // Confirming the untouched dialog gives 0 and sends nothing, as does text that is no whole
        // number. A number such as 7 is sent as text together with the note.
        if ((parseWhole(text) ?? 0) > 0) void send(() => ShelfDao.shelfAdd(areaId, text, String(note.value)));
      },
    );

  // Keeps the same function between renders as long as the listed values do; a value newly used
  // inside must join the dependency list, or rows would work with an outdated one.
  const buildRow = useCallback(
    (shelf: Shelf) => {
      // Both fields start from the current shelf, so changing one of them sends the other back
      // unchanged.
      const edit = () =>
        void CommonUtils.dialogInput2(
          page,
          '请输入新的货架编号',
          [
            new Input2EnumInfo({ label: '货架的编号', flag: 'number', type: 'int', initValue: shelf.number }),
            new Input2EnumInfo({ label: '货架的备注', flag: 'note', type: 'String', initValue: shelf.name }),
          ],
          ([number, note]) => {
            // Only an empty number is refused here; the server judges the rest.
            const text = String(number.value);
            if (text === '') {
              HNQToast.error('请输入正确的编号!');
              return;
            }
            // The whole pair is sent, and an empty note is allowed.
            void send(() => ShelfDao.shelfEdit(shelf.id, text, String(note.value)));
          },
        );
      const remove = () => void removeOne(shelf);
      // Drives both the tick box and the card colour, so the two cannot disagree.
      const ticked = shelf.isSelect === 1;
      return (
        <HNQSwipeRow
          actions={[
            { key: 'edit', text: '编辑', color: 'primary', onClick: edit },
            { key: 'del', text: '删除', color: 'danger', onClick: remove },
          ]}
        >
          <ZPRCardItem
            margin="10px 8px 0"
            padding="4px 8px"
            color={ticked ? MARKED_CARD_COLOR : CARD_COLOR}
            areaProps={{ role: 'group', 'aria-label': `货架 ${shelf.number}` }}
            onTap={() =>
              void NavigatorUtils.navigatorRouterResult(
                page,
                <DepotCheckPost
                  shelfId={shelf.id}
                  depotId={shelf.depotId}
                  shelfNumber={shelf.number}
                  areaNumber={areaNumber}
                />,
              )
            }
          >
            <div className="depot-shelf__row">
              <DepotTickBox
                label={`选择货架 ${shelf.number}`}
                checked={ticked}
                onTick={(on) => tick(shelf, on)}
              />
              <div className="depot-shelf__text">
                <div className="depot-shelf__title">{shelfTitle(shelf)}</div>
                <div className="depot-shelf__sub">{`货位数量:${shelf.totalPost}  空缺总数:${shelf.totalVacancy}`}</div>
              </div>
              <RightOutline className="depot-chevron" />
            </div>
          </ZPRCardItem>
        </HNQSwipeRow>
      );
    },
    [page, send, removeOne, tick, areaNumber],
  );

  return (
    <HNQListScreen
      title={`${areaNumber} 区 > 货架`}
      actions={[
        <DepotCheckActions key="basket" />,
        <DepotMoreMenu
          key="menu"
          entries={[
            { key: 'add_shelf', text: '增加货架', icon: <AddOutline />, run: addShelf },
            {
              key: 'add_batch',
              text: '批量增加',
              icon: <AddSquareOutline />,
              // Passes the chosen run on for this area in a single request rather than one per
              // shelf.
              run: () => keep.addRun((from, to) => ShelfDao.shelfAddBatch(areaId, from, to)),
            },
            {
              key: 'all_del',
              text: '删除货架',
              icon: <CloseOutline />,
              // The hook gathers the ticked shelves and hands over their ids, which go out in one
              // call; when none is ticked, the noneTicked text above applies.
              run: () => void keep.removeTicked((ids) => ShelfDao.shelfDel(ids)),
            },
          ]}
        />,
      ]}
      list={list}
      buildRow={buildRow}
      rowKey={(s) => s.id}
    />
  );
}

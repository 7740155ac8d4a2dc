/*
 * Edits a flash sale in two parts that reach the server separately. Name, period and status sit in
 * the record form and are sent by the title-bar save, with `spikeRefusal` as its check. The goods
 * belong to `useSpikeGoods`, which is tied to the sale's id and takes additions, removals,
 * replacements and reordering straight from the list. New goods come from the depot picker, and
 * changed ones come back from the item dialog.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useSession } from '@/common/context/Session';
import { MallDao } from '@/common/dao/MallDao';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { Goods } from '@/common/model/Goods';
import type { MallSpike } from '@/common/model/MallSpike';
import type { MallSpikeItems } from '@/common/model/MallSpikeItems';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { appBarAddAction, HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14, HNQText14Sub } from '@/widget/HNQAutoSizeText';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQReorderList } from '@/widget/HNQReorderList';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { openSpikeItemDialog } from './MallSpikeItemDialog';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import './shopScreens';
import { spikeBody, spikeNumbers, spikeRefusal } from './shopForms';
import { useSpikeGoods } from './useSpikeGoods';
import './mall.css';

/**
 * Sets two texts side by side in a goods row, the right one in the subdued style.
 */
function Line({ left, right }: { left: string; right: string }) {
  return (
    <div className="mall-goods-row mall-goods-row--top">
      <span className="mall-row__text">
        <HNQText14 text={left} />
      </span>
      <span className="mall-row__text">
        <HNQText14Sub text={right} />
      </span>
    </div>
  );
}

/** Adds or changes a flash sale: its name, period and status; a stored one also keeps its goods here. */
export function MallSpikeDatails({ spike }: { spike: MallSpike }) {
  const page = usePage();
  const { vstore } = useSession();
  const form = useRecordForm(spike, {
    check: spikeRefusal,
    // The id is passed beside the body; 0 stands for a sale that is not stored yet, the same test
    // `chooseGoods` makes.
    submit: (s) => MallDao.addOrEditSpike(s.id, spikeBody(s)),
  });
  const { record, field, set } = form;
  // Built from the `spike` prop rather than from the form's record, so typing in the form does not
  // affect the goods.
  const goods = useSpikeGoods(spike.id, page);

  const chooseGoods = () => {
    // Goods are attached to a sale by its id, and an unsaved sale has none to attach them to.
    if (spike.id === 0) {
      HNQToast.error('先保存在增加商品');
      return;
    }
    void NavigatorUtils.open(page, 'DepotGoodsList', {
      // The picker gets its answer at once: null when the goods may be added, otherwise what
      // `addRefusal` gave. `addGoods` is not awaited, so null does not yet mean that the addition
      // went through.
      callback: (g: DepotGoods) => {
        const refused = goods.addRefusal(g);
        if (refused === null) void goods.addGoods(g);
        return refused;
      },
      selectNumbers: spikeNumbers(goods.items),
      user: null,
      depotId: vstore.defaultDepotId,
      isOnlyDepot: 0,
      isCheckOnline: 1,
    });
  };

  // Hands over `goods.load` as the refresh, so the list can be read again after the details
  // screen.
  const openGoods = useOpenEditor({ handleRefresh: goods.load });
  // The details screen receives a record built from the goods number alone; its other fields hold
  // whatever `Goods.fromJson` gives for absent keys.
  const viewGoods = (item: MallSpikeItems) =>
    openGoods(
      NavigatorUtils.screen('GoodsAllDetails', { goods: Goods.fromJson({ number: item.goodsNumber }) }),
    );

  // A tap opens the item dialog. Once saved, `replace` gets both the item the dialog was opened
  // with and the saved one, so the row to swap is known.
  const buildRow = (item: MallSpikeItems) => (
    <HNQSwipeRow
      actions={[
        { key: 'view', color: 'primary', text: '查看商品', onClick: () => void viewGoods(item) },
        swipeDeleteAction(() => goods.remove(item)),
      ]}
    >
      <ZPRCardItem
        onTap={() => void openSpikeItemDialog(page, item, (saved) => goods.replace(item, saved))}
        padding="8px"
      >
        <div className="mall-goods-row">
          <HNQImagesWidget url={item.goodsImage} width={70} height={70} autoPreview />
          <div className="mall-goods-row__text">
            <Line left={`秒杀别名 ${item.name}`} right={` 库存 ${item.amount}`} />
            <Line left={`秒杀价格 ${item.spikePrice}`} right={` 会员价 ${item.uprice}`} />
            <Line left={`已秒杀数 ${item.buyAmount}`} right={` 编号 ${item.goodsNumber}`} />
            <Line left={`限制购买 ${item.limit}`} right={` 原名 ${item.goodsName}`} />
          </div>
        </div>
      </ZPRCardItem>
    </HNQSwipeRow>
  );

  // List rows are identified by goods number, so a number may appear only once among the goods.
  // The status switch shows on for 'normal' alone, and turning it off writes 'hidden'.
  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="秒杀详情管理"
        actions={[
          <HNQAppBarAction
            key="save"
            icon={<CheckOutline />}
            label="保存"
            disabled={form.busy}
            onTap={() => void form.submit()}
          />,
          appBarAddAction('添加商品', chooseGoods),
        ]}
      />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.name('名称', record.name, field('name').onChanged)}
          {HNQFormController.selectDateRange(page, '时间', record.time, field('time').onChanged)}
          {HNQFormController.switchSimple('状态', record.status === 'normal', (on) =>
            set('status', on ? 'normal' : 'hidden'),
          )}
        </ZPRCardItem>
        <div className="mall-spike__goods" aria-label="秒杀商品">
          <HNQReorderList
            rows={goods.items}
            buildRow={buildRow}
            idOf={(i) => i.goodsNumber}
            onReorder={(from, drop) => void goods.reorder(from, drop)}
          />
        </div>
      </HNQSingleScrollView>
    </div>
  );
}

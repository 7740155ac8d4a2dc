import { usePage } from '@/platform/navigator';
import { StoreOption } from '@/common/context/StoreOption';
import { GoodsDao } from '@/common/dao/GoodsDao';
import type { DepotGoods } from '@/common/model/DepotGoods';
import type { GoodsRecord } from '@/common/model/GoodsRecord';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Tools } from '@/common/utils/Tools';
import { showFacts } from '@/widget/dialog/factsDialog';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { getAppendInfo, movedAmount, recordListTitle } from './goodsRecordText';
import './depot.css';

/** Stock movements, newest first: of one goods, or of every goods when opened by its route. */
export function DepotGoodsRecordList({ goods }: { goods?: DepotGoods }) {
  const page = usePage();
  const goodsNumber = goods?.goodsNumber ?? 0;
  return (
    <HNQRecordList<GoodsRecord>
      title={recordListTitle(goods?.name)}
      search={{ historyKey: 'goods_record_list' }}
      request={({ pageIndex, search }) => GoodsDao.getGoodsRecord(goodsNumber, pageIndex, search)}
      buildRow={(record) => {
        const option = StoreOption.storeOption;
        const info = getAppendInfo(record);
        const details = () =>
          void showFacts(page, [
            ['品名', record.name],
            ['方式', record.source],
            ['之前', record.oldNum],
            ['之后', record.num],
            ['时间', record.createTimeText],
            ['信息', info],
            [option.getColor(), record.color],
            [option.getStandard(), record.standard],
            ['单位', record.baseUnit],
          ]);
        const since = Tools.getDateTimeShortTime(record.createTime);
        return (
          <ZPRCardItem onTap={details} padding="8px" margin="8px 8px 0" elevation={5}>
            <div className="depot-record__head">
              <span className="depot-record__name">{record.name}</span>
              <span className="depot-record__sub">{`${String(Tools.getDate(record.createTimeText))} (${since}前)`}</span>
            </div>
            <div className="depot-record__body">
              <HNQImagesWidget
                url={`${record.images}?x-oss-process=style/t60`}
                height={56}
                width={56}
                onPressed={() => NavigatorUtils.gotoPhotoViewPage(page, record.images)}
              />
              <div className="depot-record__text">
                <div className="depot-record__line">
                  <span className="depot-record__sub">单位:{record.baseUnit}</span>
                  <span className="depot-record__source">{record.source}</span>
                </div>
                <div className="depot-record__line">
                  <span className="depot-record__sub">{info}</span>
                  <span className="depot-record__amount">数量: {movedAmount(record)}</span>
                </div>
                <div className="depot-record__sub">
                  {`${option.getColor()}:${record.color}     ${option.getStandard()}:${record.standard}`}
                </div>
              </div>
            </div>
          </ZPRCardItem>
        );
      }}
    />
  );
}

import { useCallback } from 'react';
import { usePage } from '@/platform/navigator';
import { StoreOption } from '@/common/context/StoreOption';
import { GoodsDao } from '@/common/dao/GoodsDao';
import type { DepotGoods } from '@/common/model/DepotGoods';
import type { GoodsRecord } from '@/common/model/GoodsRecord';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Tools } from '@/common/utils/Tools';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useZPRListState } from '@/widget/ZPRListState';
import { getAppendInfo, movedAmount, recordListTitle } from './goodsRecordText';

const sub = { fontSize: 13, color: '#757575' } as const;

/** Stock movements, newest first: of one goods, or of every goods when opened by its route. */
export function DepotGoodsRecordList({ goods }: { goods?: DepotGoods }) {
  const page = usePage();
  const goodsNumber = goods?.goodsNumber ?? 0;
  const list = useZPRListState<GoodsRecord>({
    request: ({ pageIndex, search }) => GoodsDao.getGoodsRecord(goodsNumber, pageIndex, search),
  });

  const buildRow = useCallback(
    (record: GoodsRecord) => {
      const option = StoreOption.storeOption;
      const info = getAppendInfo(record);
      const details = () =>
        void CommonUtils.alertShowDialog(page, '', {
          centent: (
            <div>
              {HNQFormController.text('品名', record.name)}
              {HNQFormController.text('方式', record.source)}
              {HNQFormController.text('之前', record.oldNum)}
              {HNQFormController.text('之后', record.num)}
              {HNQFormController.text('时间', record.createTimeText)}
              {HNQFormController.text('信息', info)}
              {HNQFormController.text(option.getColor(), record.color)}
              {HNQFormController.text(option.getStandard(), record.standard)}
              {HNQFormController.text('单位', record.baseUnit)}
            </div>
          ),
        });
      const since = Tools.getDateTimeShortTime(record.createTime);
      return (
        <ZPRCardItem onTap={details} padding="8px" margin="8px 8px 0" elevation={5}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <span style={{ fontSize: 14 }}>{record.name}</span>
            <span style={sub}>{`${String(Tools.getDate(record.createTimeText))} (${since}前)`}</span>
          </div>
          <div style={{ display: 'flex', gap: 8, marginTop: 4 }}>
            <span onClick={(e) => e.stopPropagation()}>
              <HNQImagesWidget
                url={`${record.images}?x-oss-process=style/t60`}
                height={56}
                width={56}
                onPressed={() => NavigatorUtils.gotoPhotoViewPage(page, record.images)}
              />
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                <span style={sub}>单位:{record.baseUnit}</span>
                <span style={{ fontSize: 14, color: '#1f6fa8' }}>{record.source}</span>
              </div>
              <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                <span style={sub}>{info}</span>
                <span style={{ fontSize: 14, color: '#117a65' }}>数量: {movedAmount(record)}</span>
              </div>
              <div
                style={sub}
              >{`${option.getColor()}:${record.color}     ${option.getStandard()}:${record.standard}`}</div>
            </div>
          </div>
        </ZPRCardItem>
      );
    },
    [page],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title={recordListTitle(goods?.name)}
        search={<HNQHeaderSearch historyKey="goods_record_list" onSearch={list.setSearch} />}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(r) => r.id} />
    </div>
  );
}

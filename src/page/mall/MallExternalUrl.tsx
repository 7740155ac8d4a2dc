import { MallDao } from '@/common/dao/MallDao';
import { ExternalUrl } from '@/common/model/ExternalUrl';
import { HNQText14Sub } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { MallExternalUrlDatails } from './MallExternalUrlDatails';
import './mall.css';

/** The shop's external links: tap to edit, swipe to delete, newest first. */
export function MallExternalUrl() {
  return (
    <HNQRecordList<ExternalUrl>
      title="外部链接"
      request={({ pageIndex }) => MallDao.getExternalList(pageIndex)}
      editor={(link) => <MallExternalUrlDatails link={link} />}
      add={{ label: '添加链接', blank: () => ExternalUrl.fromJson({}) }}
      remove={{ remove: (link) => MallDao.delExternal(link.id) }}
      tile={(link) => ({
        title: link.name,
        subtitle: <HNQText14Sub text={link.externalUrl} />,
      })}
    />
  );
}

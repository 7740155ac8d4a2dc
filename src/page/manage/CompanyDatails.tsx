import { useCallback, useEffect, useState } from 'react';
import { EditSOutline } from 'antd-mobile-icons';
import { useAuth } from '@/common/context/Session';
import { GeneralDao } from '@/common/dao/GeneralDao';
import { Company } from '@/common/model/Company';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQButton, HNQButtonStyle } from '@/widget/HNQButton';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { CompanyDelete } from './CompanyDelete';
import { CompanyEdit } from './CompanyEdit';
import { COMPANY_EDIT_RIGHT } from './companyRights';
import './manage.css';

/** "公司信息": the company's data, its edit and the deletion of the whole company account. */
export function CompanyDatails() {
  const page = usePage();
  const canEdit = useAuth(COMPANY_EDIT_RIGHT);
  const [company, setCompany] = useState(() => Company.fromJson({}));

  const reload = useCallback(async () => {
    void CommonUtils.showLoadingDialog(page);
    setCompany(await GeneralDao.getCompany({ isForceUpdate: true }));
  }, [page]);

  useEffect(() => {
    const timer = setTimeout(() => void reload(), 0);
    return () => clearTimeout(timer);
  }, [reload]);

  const openEditor = useOpenEditor({ handleRefresh: reload });
  const edit = () => openEditor(<CompanyEdit />);

  const lines = [
    `公司简称:  ${company.nickname === '' ? company.name : company.nickname}`,
    `公司全名:  ${company.title}`,
    `电        话:  ${company.tel}`,
    `地        址:  ${company.address}`,
    `联  系  人:  ${company.person}`,
  ];
  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="公司信息"
        actions={
          canEdit
            ? [<HNQAppBarAction key="edit" icon={<EditSOutline />} label="编辑" onTap={() => void edit()} />]
            : []
        }
      />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          <div className="manage-company__logo">
            <HNQImagesWidget url={company.logo} width={120} height={120} fit="contain" autoPreview />
          </div>
          <div className="manage-gap" />
          {lines.map((line) => (
            <div key={line.slice(0, 4)} className="manage-company__line">
              <HNQText14 text={line} />
            </div>
          ))}
          <div className="manage-gap" />
          <HNQButton
            text="删除注销公司账号信息"
            style={HNQButtonStyle.link}
            className="manage-company-delete"
            onPressed={() => void NavigatorUtils.navigatorRouterResult(page, <CompanyDelete />)}
          />
        </ZPRCardItem>
      </HNQSingleScrollView>
    </div>
  );
}

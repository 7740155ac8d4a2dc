/*
 * Shows who made the app and how to reach them, filled from two independent sources: the package
 * info gives the version, the server the contact texts. Both arrive after the first render, which
 * draws blanks until then. The phone and picture texts come as single strings and are cut into
 * rows and cards by the aboutText helpers. Links open further screens on top of this page's
 * handle.
 */
import { useEffect, useState } from 'react';
import { CommonDao } from '@/common/dao/CommonDao';
import { About } from '@/common/model/About';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { AppInfo } from '@/platform/AppInfo';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQImagesWidget } from '@/widget/HNQImagesWidget';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { LOGO_IMG } from '../shellAssets';
import { lazyScreen } from '../lazyScreen';
import { getImageList, getPhoneList } from './aboutText';
import './about.css';

/**
 * The dynamic import keeps LicensePage, and the licence texts it imports, out of what this module
 * loads statically.
 */
const LicenseScreen = lazyScreen(async () => (await import('./LicensePage')).LicensePage);

/** The customer-service or cooperation pictures: one card each. */
function ImageCards({ title, urls }: { title: string; urls: string }) {
  // Without this the heading would stand over nothing.
  if (urls === '') return null;
  // The index in the key keeps it unique when the server lists the same URL twice.
  return (
    <>
      <h3 className="about__heading">{title}</h3>
      {getImageList(urls).map((url, i) => (
        <ZPRCardItem key={`${i}-${url}`} margin="6px 0" padding={6}>
          <HNQImagesWidget url={url} width={240} height={160} fit="contain" autoPreview />
        </ZPRCardItem>
      ))}
    </>
  );
}

/** The app's name and version, the licence, privacy and feedback links, and the server's contact texts. */
export function AboutPage() {
  const page = usePage();
  // A blank About rather than null, so the render can read head, phone and the rest before the
  // answer is in.
  const [about, setAbout] = useState(() => About.fromJson({}));
  const [version, setVersion] = useState('');

  // Runs once per mount. The open flag covers answers still on their way when the page goes;
  // neither may set state after that.
  useEffect(() => {
    let open = true;
    void AppInfo.packageInfo().then((info) => {
      if (open) setVersion(info.version);
    });
    // The zero delay puts the request after the mount, so a mount undone at once clears the timer
    // and sends nothing.
    const timer = setTimeout(() => {
      void CommonDao.getAbout().then((res) => {
        // A failed or empty answer leaves the blank texts; the app card and the links work without
        // them.
        if (open && res.result && res.data) setAbout(res.data);
      });
    }, 0);
    // Both are needed: clearing the timer stops a request not yet sent, the flag drops the answer
    // of one already sent.
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <div className="hnq-screen about">
      <HNQAppBar title="关于Quandel新零售" />
      <HNQSingleScrollView>
        <ZPRCardItem padding={12}>
          <div className="about__app">
            <img src={LOGO_IMG} alt="Quandel新零售" width={60} height={60} />
            <div className="about__names">
              <div className="about__name">{' Quandel新零售'}</div>
              <div className="about__version">{`  版本 ${version}`}</div>
            </div>
          </div>
        </ZPRCardItem>
        <ZPRCardItem>
          <div className="about__links">
            <button
              type="button"
              className="about__link"
              onClick={() => void NavigatorUtils.navigatorRouter(page, <LicenseScreen version={version} />)}
            >
              查看许可
            </button>
            <button type="button" className="about__link" onClick={() => NavigatorUtils.gotoPrivacy(page)}>
              查看协议
            </button>
            <button
              type="button"
              className="about__link"
              onClick={() => void NavigatorUtils.open(page, 'BugList', {})}
            >
              反馈建议
            </button>
          </div>
        </ZPRCardItem>
        <ZPRCardItem padding={12} margin="10px">
          <section aria-label="联系我们" className="about__contact">
            <HNQText14 text={about.head} maxLines={20} />
            {getPhoneList(about.phone).map((row, i) => (
              <div key={i} className="about__phone">
                <HNQText14 text={row.label} />
                <button
                  type="button"
                  className="about__link about__link--phone"
                  onClick={() => void CommonUtils.launchOutURL(`tel://${row.number}`)}
                >
                  {row.number}
                </button>
              </div>
            ))}
            <ImageCards title="客服信息" urls={about.service} />
            <ImageCards title="商务合作" urls={about.cooperate} />
            <HNQText14 text={about.footer} maxLines={20} />
          </section>
        </ZPRCardItem>
      </HNQSingleScrollView>
    </div>
  );
}

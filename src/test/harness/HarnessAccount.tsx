/*
 * Three screens that drive account pages, the QR scanner and the media viewers through the shared
 * navigation helpers. The account screen fetches the user once after mounting and puts it into the
 * shared `Session` before showing the name, so the name on screen marks that sign-in is done. The
 * scan screen waits for a result from the page it opens, while the viewer screen reads its input
 * from `window` and waits for nothing.
 */
import { Session } from '@/common/context/Session';
import { useEffect, useState } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { AdminDao } from '@/common/dao/AdminDao';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator, usePage } from '@/platform/navigator';
import { BugList } from '@/page/feedback/BugList';
import { QRScannerPage } from '@/page/single/QRScannerPage';

/** The operator's own screens, opened as the drawer and the about screen open them. */
export function HarnessAccount() {
  const page = usePage();
  const [name, setName] = useState('');
  useEffect(() => {
    void AdminDao.getUserInfo().then((res) => {
      // A failed or empty answer leaves both the session and the name untouched, so no signed-in
      // line appears.
      if (!res.result || !res.data) return;
      Session.signIn(res.data);
      setName(res.data.username);
    });
  }, []);
  return (
    <div className="hnq-screen">
      <NavBar back="返回" onBack={() => Navigator.pop(page.key)}>
        账号测试
      </NavBar>
      {name && <div>已登录: {name}</div>}
      <Button onClick={() => void NavigatorUtils.navigatorRouter(page, <BugList />)}>反馈建议</Button>
      <Button onClick={() => NavigatorUtils.gotoUserManage(page)}>关联账号</Button>
      <Button onClick={() => NavigatorUtils.gotoUserProfileInfo(page)}>个人设置</Button>
    </div>
  );
}

/** Awaits the scanner and shows what it handed back. */
export function HarnessScan() {
  const page = usePage();
  const [answer, setAnswer] = useState('');
  return (
    <div className="hnq-screen">
      <NavBar back="返回" onBack={() => Navigator.pop(page.key)}>
        扫码测试
      </NavBar>
      <Button
        onClick={async () => {
          // The handler resumes once the scanner yields its result; `undefined` means no scan,
          // while an empty string still counts as an answer and shows the bare result label.
          const text = await NavigatorUtils.navigatorRouterResult<string>(page, <QRScannerPage />);
          setAnswer(text === undefined ? '未扫码' : `扫码结果: ${text}`);
        }}
      >
        开始扫码
      </Button>
      {answer && <div role="status">{answer}</div>}
    </div>
  );
}

/** Opens a viewer for the URL text set on `window.__hnqViewer`. */
export function HarnessViewers() {
  const page = usePage();
  // Read at each tap rather than at render, so a value set on `window` after the page is drawn
  // still counts; when unset, the viewers receive an empty string.
  const given = () => (window as unknown as { __hnqViewer?: string }).__hnqViewer ?? '';
  return (
    <div className="hnq-screen">
      <NavBar back="返回" onBack={() => Navigator.pop(page.key)}>
        查看测试
      </NavBar>
      <Button onClick={() => NavigatorUtils.gotoPhotoViewPage(page, given())}>查看一张图片</Button>
      <Button onClick={() => NavigatorUtils.gotoPhotosViewPage(page, given())}>查看多张图片</Button>
      <Button onClick={() => NavigatorUtils.gotoVideoViewPage(page, given())}>播放视频</Button>
      <Button onClick={() => void NavigatorUtils.goWebViewPage(given(), '网页')}>打开网页</Button>
    </div>
  );
}

/*
 * Draws the bar above a media viewer. Back pops the page that holds the bar and passes no result,
 * while the title bar carries the option menu, which works on the control handed in by the viewer.
 * The background comes from the theme in the store, so a redux Provider has to be above it.
 */
import { useSelector } from 'react-redux';
import { LeftOutline } from 'antd-mobile-icons';
import type { ZPRState } from '@/common/redux/ZPRState';
import { cssColor } from '@/common/utils/Colors';
import { Navigator, usePage } from '@/platform/navigator';
import type { OptionControl } from '@/widget/OptionControl';
import { ZPRCommonOptionWidget } from '@/widget/ZPRCommonOptionWidget';
import { ZPRTitleBar } from '@/widget/ZPRTitleBar';
import './single.css';

/** The head of the media viewers: back, a one-line title and the menu for the URL on show. */
export function ViewerHead({ title, control }: { title: string; control: OptionControl }) {
  const page = usePage();
  // Selecting the colour alone keeps other store changes from redrawing the head.
  const primary = useSelector((s: ZPRState) => s.themeData.primaryColor);
  return (
    <header className="hnq-app-bar viewer-head" style={{ background: cssColor(primary) }}>
      <button
        type="button"
        aria-label="返回"
        className="viewer-head__back"
        onClick={() => Navigator.pop(page.key)}
      >
        <LeftOutline />
      </button>
      <ZPRTitleBar title={title} action={<ZPRCommonOptionWidget control={control} />} />
    </header>
  );
}

import { setAnswerHooks } from '@/common/event/AnswerHooks';
import { HNQToast } from './HNQToast';
import { hidelLoading, isShowLoading } from './LoadingDialogs';

/** Lets the HTTP layer and the Daos close the loading dialog and show toasts. */
export function installAnswerHooks(): void {
  setAnswerHooks({
    closeLoading() {
      if (isShowLoading()) hidelLoading();
    },
    showToast(kind, text) {
      HNQToast[kind](text);
    },
  });
}

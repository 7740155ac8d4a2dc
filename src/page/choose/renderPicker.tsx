import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { PageContext } from '@/platform/navigator';
import { createAppStore } from '@/common/redux/store';

/** The page key pickers under test pop with. */
export const PICKER_PAGE = 'page-under-test';

/** Renders a picker as the top page of the stack, inside the app store. */
export function renderPicker(ui: ReactElement) {
  return render(
    <Provider store={createAppStore()}>
      <PageContext.Provider value={{ key: PICKER_PAGE }}>
        <div className="hnq-page">{ui}</div>
      </PageContext.Provider>
    </Provider>,
  );
}

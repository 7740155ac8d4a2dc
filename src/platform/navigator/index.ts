export {
  Navigator,
  PageStack,
  screenLoad,
  type PageEntry,
  type BackHandler,
  type LoadingScreen,
  type RouteBuilder,
} from './PageStack';
export { PageContext, usePage, type PageHandle } from './PageContext';
export { useBackHandler, useBackCloses, useIsTopPage } from './hooks';
export { PageStackView } from './PageStackView';
export { type PageFailure } from './PageFrame';
export { FailureBoundary } from './FailureBoundary';
export { installBackButton } from './BackButton';
export { installKeyboardUse } from './keyboardUse';

import { configureStore, Tuple } from '@reduxjs/toolkit';
import { appReducer } from './appReducer';
import { initialState } from './ZPRState';

/** The one application store: the hand-written root reducer and no middleware. */
export function createAppStore() {
  return configureStore({
    reducer: appReducer,
    preloadedState: initialState(),
    middleware: () => new Tuple(),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;

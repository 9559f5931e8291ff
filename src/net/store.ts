import { configureStore } from '@reduxjs/toolkit';
import { catalogApi } from './catalogApi';

/** Builds a state store holding the catalogue query cache (one per app; tests build their own). */
export function makeStore() {
  return configureStore({
    reducer: { [catalogApi.reducerPath]: catalogApi.reducer },
    middleware: getDefault => getDefault().concat(catalogApi.middleware),
  });
}

/** The app's one state store. */
export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

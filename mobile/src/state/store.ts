import type { Dispatch, Store, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { ErrorState } from './errorSlice';

/**
 * The store's whole state. Each slice adds its own key beside its reducer
 * (`declare module '@/state/store' { interface RootState { key: KeyState } }`), so this room
 * knows the shape without importing the rooms that hold the slices; the app's root reducer is
 * checked against it.
 */
export interface RootState {
  error: ErrorState;
}

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction> &
  Dispatch<UnknownAction>;
export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};
/** A deferred action: called by the store with dispatch and the state reader. */
export type Thunk<R = Promise<void>> = (dispatch: AppDispatch, getState: () => RootState) => R;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

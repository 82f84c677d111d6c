import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from './store';

/** `useSelector` typed for this store's state. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** `useDispatch` typed for this store: plain and function actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The store itself, for code that must read the state at the moment an event arrives. */
export const useAppStore = useStore.withTypes<AppStore>();

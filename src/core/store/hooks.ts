import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './store';

/** `useSelector` typed for this store's state. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** `useDispatch` typed for this store: plain and function actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

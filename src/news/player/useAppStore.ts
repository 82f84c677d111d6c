import { useStore } from 'react-redux';
import type { AppStore } from '../../core/store/store';

/** The store itself, for code that must read the state at the moment an event arrives. */
export const useAppStore = useStore.withTypes<AppStore>();

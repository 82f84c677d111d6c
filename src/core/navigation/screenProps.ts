import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { LoginType } from '../types/models';
import type { RootStackParamList } from './routes';

/** What the root stack hands every screen besides its own navigation props. */
export interface RootScreenExtraProps {
  /** The login type of the user in the store. */
  loginType: LoginType;
}

/** Props of a screen of the root stack. */
export type RootScreenProps<Route extends keyof RootStackParamList = keyof RootStackParamList> =
  NativeStackScreenProps<RootStackParamList, Route> & RootScreenExtraProps;

import type { ReactNode } from 'react';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { useAppSelector } from '../../core/store/hooks';
import { HelpFrame } from './HelpFrame';

/** The help screen: its header over the day or night background. */
export function SupportsScreen(props: RootScreenProps): ReactNode {
  const title = useAppSelector((state) => state.appGlobalState.langData.Menu.Supports);
  return <HelpFrame screen={props} testID="supports" title={title} titleSize={21} />;
}

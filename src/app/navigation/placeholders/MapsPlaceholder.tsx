import type { ReactNode } from 'react';
import { TabRoutes } from '../../../core/navigation/routes';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The Map tab's screen still to be written. */
export function MapsPlaceholder(): ReactNode {
  return <PlaceholderScreen name={TabRoutes.Maps} />;
}

import type { NativePlatformDeps } from '../native/deps';
import type { AnalyticsPort } from './types';
import { createWebAnalytics } from './web';

/** A phone posts the same hits to the same collector; `fetch` is React Native's own. */
export function createNativeAnalytics(deps: NativePlatformDeps): AnalyticsPort {
  return createWebAnalytics(deps) satisfies AnalyticsPort;
}

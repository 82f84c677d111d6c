/*
 * Records analytics hits in plain arrays instead of sending them, so that a test can read back
 * what was reported, in call order.
 */
import type { AnalyticsPort } from './types';

/** An analytics tracker that keeps every hit. */
export interface MemoryAnalytics extends AnalyticsPort {
  events: { category: string; action: string; label: string | undefined; value: number | undefined }[];
  screens: string[];
  exceptions: { description: string; isFatal: boolean; propertyId: string | undefined }[];
}

/** A fresh tracker with no hits. */
export function createMemoryAnalytics(): MemoryAnalytics {
  // The methods write through this constant rather than `this`, so they also work when passed
  // around detached, and an array replaced by a test is the one filled next.
  const analytics: MemoryAnalytics = {
    events: [],
    screens: [],
    exceptions: [],
    event(category, action, label, value) {
      analytics.events.push({ category, action, label, value });
    },
    screenView(name) {
      analytics.screens.push(name);
    },
    exception(description, isFatal, propertyId) {
      analytics.exceptions.push({ description, isFatal, propertyId });
    },
  };
  return analytics;
}

/** Events, screen views and non-fatal exceptions for the analytics property. */
export interface AnalyticsPort {
  event(category: string, action: string, label?: string, value?: number): void;
  screenView(name: string): void;
  /** `propertyId` sends the report to another property than the app's own (the service clients have theirs). */
  exception(description: string, isFatal: boolean, propertyId?: string): void;
}

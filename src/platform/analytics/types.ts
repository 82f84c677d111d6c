/** Events, screen views and non-fatal exceptions for the analytics property. */
export interface AnalyticsPort {
  event(category: string, action: string, label?: string, value?: number): void;
  screenView(name: string): void;
  exception(description: string, isFatal: boolean): void;
}

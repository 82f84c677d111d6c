/** What the map screen asks of the panels it composes. */
import type { DirectionsRoute } from '../../services/types';

/** The route panel, as the screen drives it (a voice command, a line pressed, Back in its detail). */
export interface RoutePanelHandle {
  /** Selects a route as a press on its row would. */
  pressRoute(route: DirectionsRoute, index: number, polylineText: string): void;
  /** Leaves the detail view for the list. */
  leaveDetail(): void;
}

/** The search bar on top of the map, as the screen drives it. */
export interface MapSearchBarHandle {
  /** Back to its default state; it then calls the screen's `onBackDefaultSearch`. */
  backToDefault(): void;
  /** Shows its two fields: start and destination. */
  showMultipleInput(): void;
  /** Whether it shows its two fields. */
  isMultipleInput(): boolean;
  /** Whether the start field has the focus. */
  isStartFocused(): boolean;
  /** Writes a place's title into the field that has the focus. */
  showFocusedTitle(title: string): void;
  /** Opens the search with this destination text and searches for it at once. */
  searchDestination(text: string): void;
}

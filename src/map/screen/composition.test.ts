/*
 * Checks the visibility rules of the map screen as a table of situations. Each case lays a few
 * fields over the initial state, passes a warning count and compares the flags that matter there;
 * a separate test then confirms that the place popup stays hidden in the other phases.
 */
import { describe, expect, it } from 'vitest';
import { mapParts, type MapParts } from './composition';
import { DirectionStatus } from './DirectionStatus';
import { initialMapScreenState, type MapScreenState } from './mapScreenState';
import { HERE, threeRoutes } from './mapScreenTestKit';

/**
 * Starts from a newly made initial state each time, so a case names only what differs from a
 * freshly opened screen.
 */
const state = (patch: Partial<MapScreenState>) => ({ ...initialMapScreenState(), ...patch });
/**
 * Built once and shared by the cases, which works because mapParts reads only the length of the
 * list.
 */
const routes = threeRoutes();
const { HIDE, GEO, DIRECTION, DIRECTION_DETAIL, GO } = DirectionStatus;

describe('mapParts', () => {
  // A row holds its name, the changed fields, the number of queued warning cards and the flags
  // expected. The count matters in the navigating row: one card is queued, yet the overlay must
  // stay hidden.
  it.each<[string, Partial<MapScreenState>, number, Partial<MapParts>]>([
    [
      'browsing with a position',
      { currentLocation: HERE },
      0,
      { searchBar: true, reportButton: true, liveTraffic: true, freeDriving: true, routeLines: false },
    ],
    ['browsing without a position', {}, 0, { liveTraffic: false, reportButton: true }],
    [
      'browsing after a pan',
      { isCurrentLocation: false, isShowMapsControl: true },
      0,
      { reportButton: false, myPositionButton: true },
    ],
    ['a warning card is up', {}, 1, { searchBar: false, warningOverlay: true }],
    [
      'a place',
      { directionStatus: GEO },
      0,
      { placePopup: true, searchBar: true, reportButton: false, backButton: false },
    ],
    ['pin mode', { directionStatus: GEO, isDragMode: true }, 0, { centrePin: true }],
    [
      'routes',
      { directionStatus: DIRECTION, listRoutes: routes },
      0,
      { routePanel: true, routeLines: true, backButton: true, searchBar: true },
    ],
    ['routes not found yet', { directionStatus: DIRECTION }, 0, { routePanel: false }],
    [
      'a route’s detail',
      { directionStatus: DIRECTION_DETAIL, listRoutes: routes },
      0,
      { routePanel: true, searchBar: false, backButton: true },
    ],
    [
      'navigating',
      {
        directionStatus: GO,
        listRoutes: routes,
        currentLocation: HERE,
        isShowMapsControl: true,
        freeDrivingMode: false,
      },
      1,
      {
        closeNavigationButton: true,
        reportButton: true,
        liveTraffic: true,
        myPositionButton: true,
        warningOverlay: false,
        searchBar: false,
        routePanel: false,
        freeDriving: false,
        routeLines: true,
      },
    ],
    [
      'navigating under the expanded live panel',
      { directionStatus: GO, isExpandLiveTraffic: true, isShowMapsControl: true, currentLocation: HERE },
      0,
      { closeNavigationButton: false, reportButton: false, myPositionButton: false, liveTraffic: true },
    ],
    [
      'browsing under the expanded live panel',
      { isExpandLiveTraffic: true },
      1,
      { searchBar: false, warningOverlay: false },
    ],
  ])('%s', (_case, patch, warningCount, expected) => {
    // toMatchObject compares only the flags a row names, so a row says nothing about the others. A
    // new flag in MapParts is therefore not covered until a row mentions it.
    expect(mapParts(state(patch), warningCount)).toMatchObject(expected);
  });

  it('the place popup shows only for a chosen place', () => {
    // GEO is left out because it is the phase that shows the popup. Routes are supplied in each
    // pass, so the popup is also checked while the route panel has something to show.
    for (const phase of [HIDE, DIRECTION, DIRECTION_DETAIL, GO]) {
      expect(mapParts(state({ directionStatus: phase, listRoutes: routes }), 0).placePopup).toBe(false);
    }
  });
});

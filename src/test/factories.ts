/** Small fixtures for tests: records with plausible defaults, and a store that records what is sent. */
import type { ThunkDispatch } from '@reduxjs/toolkit';
import type { AppStore, AppThunk, RootState } from '../core/store/store';
import type { AppAction } from '../core/store/types';
import type { Article, User, Voice, WarningPoint } from '../core/types/models';
import { initialState, layState, makeStore, type StateOverrides } from './store';

let sequence = 0;
function nextId(): number {
  sequence += 1;
  return sequence;
}

/** An article with one voice; every call gets a fresh id unless one is given. */
export function makeArticle(overrides: Partial<Article> = {}): Article {
  const n = nextId();
  return {
    id: `article-${n}`,
    title: `Tin số ${n}`,
    lead: 'Tóm tắt ngắn',
    picture: `https://media.example/pictures/${n}.jpg`,
    websiteName: 'Báo Mẫu',
    publicDate: '2024-05-01T07:30:00Z',
    voices: [
      {
        name: 'hn_male_torvik_vdts_48k-hsmm',
        contentAudioLink: `https://media.example/audio/${n}/content.mp3`,
        summaryAudioLink: `https://media.example/audio/${n}/summary.mp3`,
      },
    ],
    ...overrides,
  };
}

/** A signed-in account user. */
export function makeUser(overrides: Partial<User> = {}): User {
  return {
    id: '5f1e2d3c4b5a697887766554',
    name: 'Nguyễn Văn An',
    loginType: 'persional',
    externalId: '5f1e2d3c4b5a697887766554',
    email: 'an@example.vn',
    avatar: 'https://media.example/avatars/an.png',
    gender: 'Nam',
    province: 'Hà Nội',
    vehicle: 'Ô tô',
    ...overrides,
  };
}

/** A traffic jam warning in central Hà Nội. */
export function makeWarning(overrides: Partial<WarningPoint> = {}): WarningPoint {
  return {
    point_id: nextId(),
    lat: 21.0285,
    lng: 105.8542,
    warning_type: 1,
    content: 'Ùn tắc',
    like: 0,
    dislike: 0,
    img: '',
    distance: 250,
    type: 'traffic',
    ...overrides,
  };
}

/** A voice as the user service offers it. */
export function makeVoice(overrides: Partial<Voice> = {}): Voice {
  const n = nextId();
  return { id: `voice-${n}`, name: `voice_${n}`, displayName: `Giọng ${n}`, ...overrides };
}

/** A store stand-in whose state the test sets, and which records every plain action sent. */
export interface RecordingStore {
  /** Plain actions in the order they were sent; function actions are run, not recorded. */
  readonly actions: AppAction[];
  /** The action types in the order they were sent. */
  types(): string[];
  getState(): RootState;
  /** Lays the overrides over the current state. */
  setState(overrides: StateOverrides): void;
  /** Runs function actions with this store, records plain ones. */
  dispatch: ThunkDispatch<RootState, unknown, AppAction>;
}

/**
 * Makes a recording store at the initial state with `overrides` laid over it. The state does not
 * follow the recorded actions; tests set it where a step depends on it.
 */
export function makeRecordingStore(overrides: StateOverrides = {}): RecordingStore {
  let state = layState(initialState(), overrides);
  const actions: AppAction[] = [];
  const getState = () => state;
  const dispatch = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, getState, undefined);
    actions.push(action);
    return action;
  }) as ThunkDispatch<RootState, unknown, AppAction>;
  return {
    actions,
    types: () => actions.map((action) => action.type),
    getState,
    setState(next) {
      state = layState(state, next);
    },
    dispatch,
  };
}

/** A real store's dispatch that also records every plain action sent through it, thunks included. */
export function recordActions(store: {
  dispatch: (action: AppAction) => unknown;
  getState: () => RootState;
}): {
  dispatch: ThunkDispatch<RootState, unknown, AppAction>;
  actions: AppAction[];
  types: () => string[];
} {
  const actions: AppAction[] = [];
  const dispatch = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    actions.push(action);
    return store.dispatch(action);
  }) as ThunkDispatch<RootState, unknown, AppAction>;
  return { dispatch, actions, types: () => actions.map((action) => action.type) };
}

/** A store playing the first of `entries` (two fresh articles unless given) from the hot news. */
export function makePlayingStore(entries: readonly Article[] = [makeArticle(), makeArticle()]): AppStore {
  return makeStore({
    mediaState: { playlist: [...entries], currentIndex: 0, isPlaying: true, playlistId: 'hotnews' },
  });
}

/**
 * Deployment settings: every address, key and identifier of the outside services and
 * accounts. Read from the build environment (`VITE_*`), with defaults that point at the
 * local service stack serving this page.
 */
import type { PlatformOS } from '../../platform/types';
import { buildEnv, defaultOrigin } from './settingsSource';

const env = buildEnv;

function read(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const origin = defaultOrigin();
const wsOrigin = origin.replace(/^http/, 'ws');

function readOS(): PlatformOS {
  return read('PLATFORM_OS', 'android') === 'ios' ? 'ios' : 'android';
}

export const settings = {
  /** Which phone the browser plays. */
  os: readOS(),
  /** Analytics property id (14 characters). */
  googleAnalyticId: read('GOOGLE_ANALYTIC_ID', 'UA-LOCAL0000-1'),
  /** Where analytics hits are collected. */
  analyticsCollectorUrl: read('ANALYTICS_COLLECTOR_URL', `${origin}/svc/analytics/collect`),
  appStoreUrl: read('APP_STORE_URL', `${origin}/store/ios`),
  playStoreUrl: read('PLAY_STORE_URL', `${origin}/store/android`),
  /** The maker's fan page: its Facebook page id, and its web address. */
  fanPageId: read('FAN_PAGE_ID', '100000000000001'),
  fanPageUrl: read('FAN_PAGE_URL', `${origin}/fanpage`),
  /** The hosted feedback form. */
  feedbackFormUrl: read('FEEDBACK_FORM_URL', `${origin}/svc/feedback/form`),
  /** Push channel of the local stack (server-sent events). */
  pushUrl: read('PUSH_URL', `${origin}/svc/push/events`),
  /** Identifier sent as APP_ID to the speech-synthesis stream (14 characters). */
  appId: read('STREAM_APP_ID', 'pelora-local-1'),
  /** Id of the default (anonymous) user, 24 hex digits. */
  userId: read('DEFAULT_USER_ID', '000000000000000000000001'),
  /** Speech-synthesis stream (WebSocket). */
  domainStream: read('STREAM_URL', `${wsOrigin}/svc/stream`),
  /** Host of the recorded audio (arrival thanks, distance phrases, prompts). */
  mediaHost: read('MEDIA_HOST', `${origin}/media`),
  /** Public web site whose article pages are shared. */
  webSiteUrl: read('WEB_SITE_URL', `${origin}/articles`),
  /** Page shared by "share the app". */
  sharePageUrl: read('SHARE_PAGE_URL', `${origin}/`),
  /** The maker's web address, shown as artist when an article has no site name. */
  makerWebAddress: read('MAKER_WEB_ADDRESS', 'pelora.vn'),
  /** Version and build of this application, as published. */
  appVersion: read('APP_VERSION', '0.1.0'),
  buildNumber: read('BUILD_NUMBER', '1'),
  /** Recorded prompt offering a recommended list. */
  recommendPromptUrl: read('RECOMMEND_PROMPT_URL', `${origin}/media/prompts/api/14/final-0.mp3`),
  /** Base address of the recorded distance phrases. */
  distanceAudioBase: read('DISTANCE_AUDIO_BASE', `${origin}/media`),

  /** Article service (scheme and host, no trailing slash). */
  articleBaseUrl: read('ARTICLE_URL', `${origin}/svc/article`),
  /** User service. */
  userBaseUrl: read('USER_URL', `${origin}/svc/user`),
  /** Voice-command prediction prefix; the utterance is appended. */
  smartDialogUrl: read(
    'SMART_DIALOG_URL',
    `${origin}/svc/nlu/api/v1/ai/agent/${read('NLU_AGENT_ID', '5f1e2d3c4b5a69788796a5b4')}/predict?input=`,
  ),
  /** Analytics property of the service clients' transport failures (14 characters). */
  apiAnalyticId: read('API_ANALYTIC_ID', 'UA-LOCAL0001-1'),
  /** Map and traffic service. */
  mapBaseUrl: read('MAP_URL', `${origin}/svc/map`),
  /** The stack's map styles, day and night, browsing and navigating. */
  mapStyleUrl: read('MAP_STYLE_URL', `${origin}/svc/map/api/1.0/style`),
  /** `drive=sim&speed=40&noise=5&rate=1`: a simulated drive instead of the browser's location. */
  driveSimulator: read('DRIVE_SIMULATOR', ''),
  /** Host of the Google Maps web services. */
  googleBaseUrl: read('GOOGLE_URL', `${origin}/svc/google`),
  /** Google web-service keys until the map service hands out its own (39 characters each). */
  googleKeys: {
    googlePlace: read('GOOGLE_PLACE_KEY', 'local-place-key-00000000000000000000000'),
    googleDirection: read('GOOGLE_DIRECTION_KEY', 'local-direction-key-0000000000000000000'),
    googleMap: read('GOOGLE_MAP_KEY', 'local-map-key-0000000000000000000000000'),
    googleGeocoding: read('GOOGLE_GEOCODING_KEY', 'local-geocoding-key-0000000000000000000'),
  },
  /** The Roads API's own key. */
  googleRoadsKey: read('GOOGLE_ROADS_KEY', 'local-roads-key-00000000000000000000000'),
  /** Google's consent page (the stack's sign-in stand-in unless set). */
  googleSignInUrl: read('GOOGLE_SIGNIN_URL', `${origin}/svc/user/signin/consent`),
  /** Facebook's login dialog (the stand-in unless set). */
  facebookLoginUrl: read('FACEBOOK_LOGIN_URL', `${origin}/svc/user/signin/consent`),
  /** Base of the Facebook graph; `/me?fields=…` is appended. */
  facebookGraphUrl: read('FACEBOOK_GRAPH_URL', `${origin}/svc/user/signin/graph`),
  /** OAuth client ids of the Google kit: 12 digits, a dash, 32 lower-case letters and digits, Google's suffix. */
  googleWebClientId: read(
    'GOOGLE_WEB_CLIENT_ID',
    '100000000001-peloralocalstandin00000000000000.apps.googleusercontent.com',
  ),
  googleIosClientId: read(
    'GOOGLE_IOS_CLIENT_ID',
    '100000000002-peloralocalstandinios00000000000.apps.googleusercontent.com',
  ),
  /**
   * Left empty for the stand-in. With real providers: this app's page the provider returns to
   * (`/signin-return.html`), which hands the tokens to the app's window.
   */
  signInReturnUrl: read('SIGNIN_RETURN_URL', ''),
  /** The Facebook app id. */
  facebookAppId: read('FACEBOOK_APP_ID', '100000000000001'),
  /** IP echo: answers the caller's public address as plain text. */
  ipEchoUrl: read('IP_ECHO_URL', `${origin}/svc/ip`),
  /** IP geolocation: `/json/<address>` answers a record with `city`. */
  ipGeoUrl: read('IP_GEO_URL', `${origin}/svc/ipgeo`),
} as const;

export type Settings = typeof settings;

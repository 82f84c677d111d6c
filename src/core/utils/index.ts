export { checkNightMode } from './clock';
export { getDistance } from './geo';
export { sameId } from './ids';
export { contains, deepCloneObject, filterDuplicateData, sortListByNewIndex } from './lists';
export { clearDebugLog, debugLog, getDebugLog } from './log';
// The one playlist look-up that reads the phone lives with the storage; it is offered here by name.
export { getNextIndex } from '../storage/playedArticles';
export { isPlayedEntry, nextUnplayedIndex, scanUnplayed, toPlayedIds, type PlaylistEntry } from './playlist';
export { hideLoading, showLoading, type LoadingScreen } from './screen';
export { cleanTextVi, diacriticsRemoval, extractArticleLink, formatPhoneNumber } from './text';
export {
  convertCurrentDeviceTime,
  convertTime,
  convertTimeDriving,
  convertVelocToKmperH,
  countTime,
} from './time';
export { validateAcc, validateEmail, validatePhone } from './validators';
export { getVoice } from './voice';

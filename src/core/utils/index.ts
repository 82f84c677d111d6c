export { checkNightMode } from './clock';
export { getDistance } from './geo';
export { sameId } from './ids';
export { contains, deepCloneObject, filterDuplicateData, sortListByNewIndex } from './lists';
export { clearDebugLog, debugLog, getDebugLog } from './log';
export { getNextIndex, type PlaylistEntry } from './playlist';
export { hideLoading, isIphoneX, showLoading, type LoadingScreen } from './screen';
export {
  SHARE_APP_CHOOSER_TITLE,
  SHARE_APP_MESSAGE_ANDROID,
  SHARE_APP_MESSAGE_IOS,
  SHARE_APP_TITLE,
  openUrl,
  shareApp,
  shareFacebook,
} from './sharing';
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

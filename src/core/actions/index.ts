export {
  appStateChange,
  changeAppTabVisible,
  changeUserInfor,
  driveModeChange,
  gpsStateChange,
  networkChange,
  onAddWarningDetail,
  onHideWarningDetail,
  onMapClearAlert,
  onShiftWarningDetail,
  pressTabMap,
  refreshNewsList,
  seekAudioTo,
  shareCurrentArticle,
} from './appActions';
export {
  changeFreeDrivingMode,
  changeLanguage,
  changeModalGuide,
  changeNewsRate,
  changeNewsVolume,
  changeNightMode,
  changeSummaryMode,
} from './settingsActions';
export {
  ARTICLE_SETTINGS,
  GENERAL_SETTINGS,
  MAP_SETTINGS,
  PROFILE_SETTINGS,
  changeSettings,
  type SettingsChange,
  type SettingsRecord,
} from './settingsChange';
export { changeArticleSettings, changeMapSettings, changeProfileSettings } from './userSettingsActions';

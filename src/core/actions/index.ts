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
export { changeArticleSettings, changeMapSettings, changeProfileSettings } from './userSettingsActions';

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
export { articleInterruption, onAppClearAlert, onAppPlayAlert, resumeInterruption } from './noticeActions';
export {
  changeFreeDrivingMode,
  changeLanguage,
  changeModalGuide,
  changeNewsRate,
  changeNewsVolume,
  changeNightMode,
  changeSummaryMode,
} from './settingsActions';

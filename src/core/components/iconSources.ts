// Icons are drawn for this project as plain SVG line art in black; `Icon` tints them.

import addIcon from '../../assets/icons/add.svg';
import addCircleIcon from '../../assets/icons/add-circle.svg';
import backIcon from '../../assets/icons/back.svg';
import cameraIcon from '../../assets/icons/camera.svg';
import chatIcon from '../../assets/icons/chat.svg';
import checkIcon from '../../assets/icons/check.svg';
import closeIcon from '../../assets/icons/close.svg';
import contrastIcon from '../../assets/icons/contrast.svg';
import dislikeIcon from '../../assets/icons/dislike.svg';
import editIcon from '../../assets/icons/edit.svg';
import eyeIcon from '../../assets/icons/eye.svg';
import eyeOffIcon from '../../assets/icons/eye-off.svg';
import flagIcon from '../../assets/icons/flag.svg';
import forwardIcon from '../../assets/icons/forward.svg';
import helpIcon from '../../assets/icons/help.svg';
import historyIcon from '../../assets/icons/history.svg';
import likeIcon from '../../assets/icons/like.svg';
import locationIcon from '../../assets/icons/location.svg';
import logoutIcon from '../../assets/icons/logout.svg';
import mapIcon from '../../assets/icons/map.svg';
import menuIcon from '../../assets/icons/menu.svg';
import micIcon from '../../assets/icons/mic.svg';
import navigationIcon from '../../assets/icons/navigation.svg';
import newsIcon from '../../assets/icons/news.svg';
import nextIcon from '../../assets/icons/next.svg';
import optionsIcon from '../../assets/icons/options.svg';
import pauseIcon from '../../assets/icons/pause.svg';
import pinIcon from '../../assets/icons/pin.svg';
import playIcon from '../../assets/icons/play.svg';
import previousIcon from '../../assets/icons/previous.svg';
import radioOffIcon from '../../assets/icons/radio-off.svg';
import radioOnIcon from '../../assets/icons/radio-on.svg';
import removeCircleIcon from '../../assets/icons/remove-circle.svg';
import searchIcon from '../../assets/icons/search.svg';
import settingsIcon from '../../assets/icons/settings.svg';
import shareIcon from '../../assets/icons/share.svg';
import sliderThumbIcon from '../../assets/icons/slider-thumb.svg';
import trafficIcon from '../../assets/icons/traffic.svg';
import userIcon from '../../assets/icons/user.svg';
import voiceIcon from '../../assets/icons/voice.svg';
import volumeIcon from '../../assets/icons/volume.svg';

/** Picture address of each named icon. */
export const ICON_SOURCES = {
  add: addIcon,
  'add-circle': addCircleIcon,
  back: backIcon,
  camera: cameraIcon,
  chat: chatIcon,
  check: checkIcon,
  close: closeIcon,
  contrast: contrastIcon,
  dislike: dislikeIcon,
  edit: editIcon,
  eye: eyeIcon,
  'eye-off': eyeOffIcon,
  flag: flagIcon,
  forward: forwardIcon,
  help: helpIcon,
  history: historyIcon,
  like: likeIcon,
  location: locationIcon,
  logout: logoutIcon,
  map: mapIcon,
  menu: menuIcon,
  mic: micIcon,
  navigation: navigationIcon,
  news: newsIcon,
  next: nextIcon,
  options: optionsIcon,
  pause: pauseIcon,
  pin: pinIcon,
  play: playIcon,
  previous: previousIcon,
  'radio-off': radioOffIcon,
  'radio-on': radioOnIcon,
  'remove-circle': removeCircleIcon,
  search: searchIcon,
  settings: settingsIcon,
  share: shareIcon,
  'slider-thumb': sliderThumbIcon,
  traffic: trafficIcon,
  user: userIcon,
  voice: voiceIcon,
  volume: volumeIcon,
} as const;

/** Names of the icons the application draws. */
export type IconName = keyof typeof ICON_SOURCES;

/** Every icon name, in alphabetical order. */
export const ICON_NAMES = Object.keys(ICON_SOURCES) as IconName[];

export { HomeNewsListPlaceholder, PLACEHOLDER_OPENABLE_ROUTES } from './HomeNewsListPlaceholder';
export { MapsPlaceholder } from './MapsPlaceholder';
export {
  PlaceholderDetail,
  PlaceholderScreen,
  type PlaceholderDetailProps,
  type PlaceholderScreenProps,
} from './PlaceholderScreen';
export { PlayListPlaceholder } from './PlayListPlaceholder';
export { StackedPlaceholder, type StackedPlaceholderProps } from './StackedPlaceholder';
export { PLACEHOLDER_OPENABLE_ROUTES as SIDE_MENU_ROUTES } from './openableRoutes';
export { SideMenuPlaceholder, type SideMenuProps } from './SideMenuPlaceholder';
export { VoiceAssistantPlaceholder, type VoiceAssistantProps } from './VoiceAssistantPlaceholder';

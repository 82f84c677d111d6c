export {
  PlaceholderDetail,
  PlaceholderScreen,
  type PlaceholderDetailProps,
  type PlaceholderScreenProps,
} from './PlaceholderScreen';
export { StackedPlaceholder, type StackedPlaceholderProps } from './StackedPlaceholder';
export { SIDE_MENU_ROUTES } from './openableRoutes';
export { SideMenuPlaceholder } from './SideMenuPlaceholder';
export { VoiceAssistantPlaceholder } from './VoiceAssistantPlaceholder';

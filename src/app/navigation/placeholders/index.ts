export {
  PlaceholderDetail,
  PlaceholderScreen,
  type PlaceholderDetailProps,
  type PlaceholderScreenProps,
} from './PlaceholderScreen';
export { StackedPlaceholder, type StackedPlaceholderProps } from './StackedPlaceholder';
export { VoiceAssistantPlaceholder } from './VoiceAssistantPlaceholder';

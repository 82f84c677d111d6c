/** The settings, profile and help screens, loaded together when the first of them is opened. */
export {
  ArticleModeScreen,
  FavoriteCategoriesScreen,
  FavoriteNewsScreen,
  LanguageScreen,
  MapModeScreen,
} from '../../account/settings';
export { ProfileScreen } from '../../account/profile/ProfileScreen';
export { FeedbackScreen } from '../../news/help/FeedbackScreen';
export { SupportsScreen } from '../../news/help/SupportsScreen';

export { ArticleModeScreen } from './ArticleModeScreen';
export { FavoriteCategoriesScreen, FavoriteNewsScreen } from './FavoritesScreen';
export { LanguageScreen } from './LanguageScreen';
export { MapModeScreen } from './MapModeScreen';

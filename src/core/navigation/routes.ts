/** Route names of the three navigators and the parameters each route takes. */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Article } from '../types/models';
import type { SideMenuRouteParams } from './sideMenuReturn';

export const ArticleRoutes = {
  HomeNewsList: 'HomeNewsList',
  ArticleDetail: 'ArticleDetail',
  PlayList: 'PlayList',
} as const;

export const TabRoutes = {
  Article: 'Article',
  Maps: 'Maps',
} as const;

export const RootRoutes = {
  AppTabNavigator: 'AppTabNavigator',
  FavoriteCategories: 'FavoriteCategories',
  FavoriteNews: 'FavoriteNews',
  Profile: 'Profile',
  ArticleMode: 'ArticleMode',
  MapMode: 'MapMode',
  Language: 'Language',
  Supports: 'Supports',
  Feedback: 'Feedback',
  LoginModal: 'LoginModal',
  Register: 'Register',
  InfoAccount: 'InfoAccount',
} as const;

/** The single-article screen, as deep links and notifications open it. */
export interface PlayListParams {
  articleId?: string | number;
  isDeepLink?: boolean;
  /** The playing article itself when it carries its content, so the screen needs no lookup. */
  articleOffline?: Article;
}

/** A news list's article with its neighbours, as a tap on its text opens them. */
export interface ArticleDetailParams {
  /** The tapped article. */
  itemNews: Article;
  /** The list kind of the list it was tapped in. */
  categoryId: string;
  /** The list's displayed entries. */
  list: readonly Article[];
  /** The tapped article's position in `list`. */
  index: number;
}

export type ArticleStackParamList = {
  HomeNewsList: undefined;
  ArticleDetail: ArticleDetailParams;
  PlayList: PlayListParams | undefined;
};

export type AppTabParamList = {
  Article: NavigatorScreenParams<ArticleStackParamList> | undefined;
  Maps: undefined;
};

/** Plain values only, as every route's parameters: the navigation state must stay serializable. */
type StackedScreenParams =
  (SideMenuRouteParams & Record<string, string | number | boolean | undefined>) | undefined;

export type RootStackParamList = {
  AppTabNavigator: NavigatorScreenParams<AppTabParamList> | undefined;
  FavoriteCategories: StackedScreenParams;
  FavoriteNews: StackedScreenParams;
  Profile: StackedScreenParams;
  ArticleMode: StackedScreenParams;
  MapMode: StackedScreenParams;
  Language: StackedScreenParams;
  Supports: StackedScreenParams;
  Feedback: StackedScreenParams;
  LoginModal: StackedScreenParams;
  Register: StackedScreenParams;
  InfoAccount: StackedScreenParams;
};

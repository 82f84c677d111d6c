import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { DefaultButton } from '../../components';
import { FontSize } from '../../theme';
import { ArticleRoutes, RootRoutes } from '../routes';
import { PlaceholderScreen } from './PlaceholderScreen';

/** Every route a button here opens: the News tab's stacked screens, then the root stack's. */
export const PLACEHOLDER_OPENABLE_ROUTES: readonly string[] = [
  ArticleRoutes.ArticleDetail,
  ArticleRoutes.PlayList,
  ...Object.values(RootRoutes).filter((route) => route !== RootRoutes.AppTabNavigator),
];

/** The News tab's first screen still to be written: opens every other route, so each can be reached. */
export function HomeNewsListPlaceholder(): ReactNode {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <PlaceholderScreen name={ArticleRoutes.HomeNewsList}>
      <ScrollView contentContainerStyle={styles.list}>
        {PLACEHOLDER_OPENABLE_ROUTES.map((route) => (
          <DefaultButton
            key={route}
            testID={`placeholder.open.${route}`}
            title={route}
            fontSize={FontSize.MEDIUM}
            onPress={() => navigation.navigate(route)}
          />
        ))}
      </ScrollView>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 8, alignItems: 'flex-start' },
});

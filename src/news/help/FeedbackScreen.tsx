/*
 * Shows a hosted web form inside the shared help frame. The interface language and the night flag
 * are read from the store and written into the page address, so the form matches the app. The web
 * view's end-of-load signal is what takes the spinner away.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { settings } from '../../core/config/settings';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { useAppSelector } from '../../core/store/hooks';
import { Colors } from '../../core/theme';
import { platform } from '../../platform';
import { HelpFrame } from './HelpFrame';

/** The hosted feedback form in a web view, with a spinner until the page has loaded or failed. */
export function FeedbackScreen(props: RootScreenProps): ReactNode {
  const texts = useAppSelector((state) => state.appGlobalState.langData);
  const language = useAppSelector((state) => state.appGlobalState.generalSettings.currentLanguage);
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  // Once set to false it is not set back, so a later load while the screen stays mounted brings no
  // spinner.
  const [isLoading, setIsLoading] = useState(true);
  const { PageView } = platform.webView;
  // With English at night the address ends in ?lang=en&night=1; a language code other than 'en' is
  // sent as 'vi'.
  const night = isNightMode ? '1' : '0';
  // The form follows the app's language and colours.
  const uri = `${settings.feedbackFormUrl}?lang=${language === 'en' ? 'en' : 'vi'}&night=${night}`;
  return (
    <HelpFrame screen={props} testID="feedback" title={texts.Menu.Feedback}>
      <PageView
        testID="feedback.page"
        uri={uri}
        accessibilityLabel={texts.Menu.Feedback}
        onLoadEnd={() => setIsLoading(false)}
      />
      {isLoading ? (
        <View testID="feedback.loading" style={styles.spinner} pointerEvents="none">
          <ActivityIndicator animating size="large" color={Colors.MAIN_COLOR} />
        </View>
      ) : null}
    </HelpFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: '40%', left: 0, right: 0, alignItems: 'center' },
});

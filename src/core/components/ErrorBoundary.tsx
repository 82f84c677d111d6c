import { Component, Fragment, useContext, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { platform } from '../../platform';
import { LangVi, type LangData } from '../i18n';
import type { RootState } from '../store/store';
import { getPalette } from '../theme';
import { debugLog } from '../utils/log';

export interface ErrorBoundaryProps {
  /** Names the place in log lines and analytics: "root", or the screen's route. */
  name: string;
  children?: ReactNode;
  testID?: string;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Raised by each reload, so the screen is built afresh. */
  attempt: number;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/**
 * Keeps a failure while drawing inside its part of the tree: instead of a white page it shows the
 * active table's text with a button that builds the part again, and logs and reports the error.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const line = `${this.props.name}: ${messageOf(error)}`;
    debugLog(`ErrorBoundary: ${line}`);
    try {
      platform.analytics.exception(line, false);
    } catch (reportError) {
      debugLog(`ErrorBoundary: could not report: ${messageOf(reportError)}`);
    }
  }

  private readonly reload = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const testID = this.props.testID ?? `boundary.${this.props.name}`;
    if (this.state.failed) return <ErrorScreen testID={testID} onReload={this.reload} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The texts and the night flag of the running store, when there is one and it can be read. */
function useShownState(): { langData: LangData; isNight: boolean } {
  const context = useContext(ReactReduxContext);
  try {
    const state = context?.store.getState() as RootState | undefined;
    const global = state?.appGlobalState;
    return {
      langData: global?.langData?.Notifications ? global.langData : LangVi,
      isNight: global?.generalSettings?.isNightMode === true,
    };
  } catch {
    return { langData: LangVi, isNight: false };
  }
}

function ErrorScreen({ testID, onReload }: { testID: string; onReload: () => void }): ReactNode {
  const { langData, isNight } = useShownState();
  const palette = getPalette(isNight);
  const texts = langData.Notifications;
  return (
    <View testID={`${testID}.error`} style={[styles.screen, { backgroundColor: palette.background }]}>
      <Text style={[styles.message, { color: palette.title }]} accessibilityRole="alert">
        {texts.ScreenError}
      </Text>
      <Pressable
        testID={`${testID}.reload`}
        accessibilityRole="button"
        accessibilityLabel={texts.Reload}
        onPress={onReload}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{texts.Reload}</Text>
      </Pressable>
    </View>
  );
}

/** White text on it passes AA (about 6:1), day and night. */
const RELOAD_BUTTON_COLOR = '#1B5FC1';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 17, textAlign: 'center', marginBottom: 20 },
  button: {
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RELOAD_BUTTON_COLOR,
  },
  buttonText: { fontSize: 17, color: '#FFFFFF', fontWeight: '600' },
});

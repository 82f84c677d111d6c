/*
 * Lets the user choose summary mode, the article voice and the speaking rate. The screen copies
 * the stored values into local state, each control changes only that draft, and SettingsFrame's
 * onLeave dispatches the three together through leaveArticleMode. Analytics events for the switch
 * and the voice go out at the moment of the change, not on leaving. The rate is offered only where
 * offersRate allows it, yet its value is passed on in either case.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Block } from '../../core/components/Block';
import { DropDown } from '../../core/components/DropDown';
import { Rates } from '../../core/config/Config';
import { RootRoutes } from '../../core/navigation/routes';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getVoice } from '../../core/utils';
import { platform } from '../../platform';
import { fieldColours } from './fieldColours';
import { SettingsFrame } from './SettingsFrame';
import { leaveArticleMode } from './settingsLeave';

/** The rates offered, slowest first, by their text key. */
const RATE_KEYS = ['VerySlow', 'Slow', 'Normal', 'Fast', 'VeryFast'] as const;

/** Android changes the speaking rate from API level 23 on. */
const ANDROID_RATE_LEVEL = 23;

/**
 * iOS has no lower limit here. Elsewhere the system version is compared as an API level: 22 hides
 * the choice, 23 shows it.
 */
function offersRate(): boolean {
  return platform.os === 'ios' || platform.app.getOSVersion() >= ANDROID_RATE_LEVEL;
}

/** Summary mode, the article voice and the speaking rate, applied on leaving. */
export function ArticleModeScreen(props: RootScreenProps): ReactNode {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.appGlobalState.langData);
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const storedRate = useAppSelector((state) => state.appGlobalState.generalSettings.newsRate);
  const voices = useAppSelector((state) => state.appGlobalState.voices);
  const article = useAppSelector((state) => state.userState.article);
  // The store only supplies the starting value; later changes to it do not reach the draft.
  const [summaryMode, setSummaryMode] = useState(article.summaryMode);
  // null means untouched, in which case the stored articleVoice is used.
  const [voiceName, setVoiceName] = useState<string | null>(null);
  // With || a stored 0 is replaced by 1, just as a missing value is.
  const [rate, setRate] = useState(storedRate || 1);
  const colours = fieldColours(isNightMode);
  const isSignedOut = props.loginType === 'default';
  // Worked out on each render, so a voice list that arrives late is still searched for the stored
  // name.
  const voice = getVoice(voices, voiceName ?? article.articleVoice);
  // The names come from the current texts and the numbers from Rates; the drop-down reports names,
  // while the draft holds the number.
  const rates = RATE_KEYS.map((key) => ({ name: texts.News.Rates[key], rate: Rates[key] }));
  // null when the stored rate is none of the five; the drop-down then has no current option, and
  // the number is still handed on unchanged unless another is picked.
  const currentRate = rates.find((option) => option.rate === rate) ?? null;
  const switchState = summaryMode
    ? texts.AccessibleLabel.Menu.isTurningOn
    : texts.AccessibleLabel.Menu.isTurningOff;
  // onLeave is made anew on each render and so carries the latest draft. Without a matching voice
  // the name is passed as null.
  return (
    <SettingsFrame
      screen={props}
      testID="settings.articleMode"
      title={texts.Menu.ListenModeSettings}
      onLeave={() => void dispatch(leaveArticleMode({ voiceName: voice?.name ?? null, summaryMode, rate }))}
    >
      <View style={styles.switchRow}>
        <Text style={[styles.switchLabel, { color: colours.textColor }]}>{texts.Menu.SummaryMode}</Text>
        <Switch
          testID="settings.articleMode.summary"
          accessibilityLabel={`${texts.Menu.SummaryMode} ${switchState}`}
          value={summaryMode}
          onValueChange={(isOn) => {
            setSummaryMode(isOn);
            platform.analytics.event(
              'Settings',
              'Article',
              `${isOn ? 'Enable' : 'Disable'} summary article`,
              94,
            );
          }}
        />
      </View>
      <Block
        testID="settings.articleMode.voice"
        title={texts.News.VoiceSelectMessage}
        titleColor={colours.textColor}
      >
        <DropDown
          testID="settings.articleMode.voice.choice"
          options={voices}
          current={voice}
          valueField="displayName"
          prompt={texts.Menu.ChooseVoice}
          accessibilityLabel={texts.AccessibleLabel.News.MediaControl.Voices}
          onLockedPress={
            isSignedOut
              ? () => props.navigation.navigate(RootRoutes.LoginModal, { isLogin: true })
              : undefined
          }
          onChange={(name) => {
            // Only the name is kept; the record for the drop-down and for leaving is looked up
            // from it.
            setVoiceName(name);
            platform.analytics.event('Settings', 'Article', `Change voice ${name}`, 96);
          }}
          {...colours}
        />
      </Block>
      {offersRate() ? (
        <Block
          testID="settings.articleMode.rate"
          title={texts.News.ChangeVoiceRate}
          titleColor={colours.textColor}
        >
          <DropDown
            testID="settings.articleMode.rate.choice"
            options={rates}
            current={currentRate}
            prompt={texts.News.ChangeVoiceRate}
            accessibilityLabel={texts.AccessibleLabel.News.MediaControl.ChangeRate}
            onChange={(name) => {
              // Turns the picked name back into its number; a name without a match leaves the rate
              // alone.
              const chosen = rates.find((option) => option.name === name);
              if (chosen) setRate(chosen.rate);
            }}
            {...colours}
          />
        </Block>
      ) : null}
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  switchLabel: { fontSize: 17, flex: 1, marginRight: 12 },
});

import { useState, type ReactNode } from 'react';
import { Block } from '../../core/components/Block';
import { DropDown } from '../../core/components/DropDown';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { fieldColours } from './fieldColours';
import { SettingsFrame } from './SettingsFrame';
import { leaveLanguage } from './settingsLeave';

/** The two languages of the texts; `name` is the code kept in the settings. */
export const LANGUAGES = [
  { id: 1, name: 'vi', displayName: 'Tiếng Việt' },
  { id: 2, name: 'en', displayName: 'English' },
] as const;

/** The prompt stays Vietnamese: it is read before a language is chosen. */
const PROMPT = 'Lựa chọn ngôn ngữ';

/** The language of the texts, applied on leaving when it differs. */
export function LanguageScreen(props: RootScreenProps): ReactNode {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.appGlobalState.langData);
  const settings = useAppSelector((state) => state.appGlobalState.generalSettings);
  const [code, setCode] = useState(settings.currentLanguage === 'en' ? 'en' : 'vi');
  const colours = fieldColours(settings.isNightMode);
  const current = LANGUAGES.find((language) => language.name === code) ?? LANGUAGES[0];
  return (
    <SettingsFrame
      screen={props}
      testID="settings.language"
      title={texts.Menu.Languages}
      onLeave={() => dispatch(leaveLanguage(code))}
    >
      <Block
        testID="settings.language.block"
        title={texts.Menu.ChooseLanguage}
        titleColor={colours.textColor}
      >
        <DropDown
          testID="settings.language.choice"
          options={LANGUAGES}
          current={current}
          valueField="displayName"
          prompt={PROMPT}
          accessibilityLabel={texts.Menu.ChooseLanguage}
          onChange={setCode}
          {...colours}
        />
      </Block>
    </SettingsFrame>
  );
}

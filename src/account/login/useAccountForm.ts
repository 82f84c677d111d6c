import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import { formColours } from './formColours';

/** What both account forms read: the text table, the form colours and whether they are still shown. */
export function useAccountForm() {
  const texts = useAppSelector((state) => state.appGlobalState.langData);
  const isNightMode = useAppSelector((state) => state.appGlobalState.generalSettings.isNightMode);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return { texts, colours: formColours(isNightMode), isMounted };
}

/** Runs `clear` whenever the screen stops being the one shown, so a typed password does not stay behind. */
export function useClearOnLeave(clear: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(clear);
  latest.current = clear;
  useEffect(() => navigation.addListener('blur', () => latest.current()), [navigation]);
}

import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { changeLanguage } from '../../core/actions';
import { showToast } from '../../core/alerts';
import { DefaultButton, SafeView } from '../../core/components';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Colors } from '../../core/theme';
import { defaultUser, storeUser } from '../actions/accountActions';
import { IntroDots } from './IntroDots';
import { IntroSlide } from './IntroSlide';
import { INTRO_BACKGROUND, SLIDE_COUNT } from './introPictures';
import { LanguageChoice, type LanguageCode } from './LanguageChoice';
import { TitleBand } from './TitleBand';

const LAST_SLIDE = SLIDE_COUNT - 1;
const NO_LINE = { Line1: '', Line2Normal: '', Line2Bold: '' };

/** Quiet time after the last scroll report before the pager counts as resting. */
const SCROLL_REST_MS = 120;

/** The slide a resting pager shows at `offsetX`. */
function slideAt(offsetX: number, pageWidth: number): number {
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), LAST_SLIDE);
}

/**
 * The first-run introduction: four swipeable slides, the title band, dots, the Next/Start button and
 * the language choice. Start stores the default user while online; the root then shows the tabs.
 */
export function Introduction() {
  const dispatch = useAppDispatch();
  const langData = useAppSelector((state) => state.appGlobalState.langData);
  const isOnline = useAppSelector((state) => state.appGlobalState.networkStatus);
  const language: LanguageCode = useAppSelector((state) =>
    state.appGlobalState.generalSettings.currentLanguage === 'en' ? 'en' : 'vi',
  );
  const [slide, setSlide] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollViewInstance>(null);
  const slideRef = useRef(slide);
  slideRef.current = slide;
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelRest = () => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = null;
  };

  useEffect(() => cancelRest, []);

  // A new width moves the pages under a fixed offset: keep the current slide in view.
  useEffect(() => {
    if (pageWidth > 0) pager.current?.scrollTo({ x: slideRef.current * pageWidth, animated: false });
  }, [pageWidth]);

  const onPagerLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);

  // Offsets passing by mid-swipe or mid-animation would flip the slide back and forth (and a press
  // of Next would count from them), so only the offset the pager comes to rest at is taken.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    cancelRest();
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      if (pageWidth > 0) setSlide(slideAt(offsetX, pageWidth));
    }, SCROLL_REST_MS);
  };

  const onStart = () => {
    if (isOnline) dispatch(storeUser(defaultUser()));
    else showToast(langData.Notifications.NoNetwork);
  };

  const onButton = () => {
    if (slide >= LAST_SLIDE) {
      onStart();
      return;
    }
    const next = slide + 1;
    // The pager is sent on; where it rested before no longer counts.
    cancelRest();
    setSlide(next);
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
  };

  const onLanguage = (code: LanguageCode) => dispatch(changeLanguage(code));

  const buttonTitle = slide >= LAST_SLIDE ? langData.Guide.Start : langData.Guide.Next;
  const entry = langData.Guide.Introduction[slide] ?? NO_LINE;

  return (
    <View testID="intro" style={styles.screen}>
      <Image source={{ uri: INTRO_BACKGROUND }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <SafeView style={styles.content}>
        <View style={styles.upper}>
          <ScrollView
            ref={pager}
            testID="intro.pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onLayout={onPagerLayout}
            onScroll={onScroll}
          >
            {Array.from({ length: SLIDE_COUNT }, (_, i) => (
              <IntroSlide key={i} index={i} isCurrent={i === slide} width={pageWidth} />
            ))}
          </ScrollView>
        </View>
        <View style={styles.lower}>
          <TitleBand slide={slide} isEnglish={language === 'en'} entry={entry} />
          <View style={styles.controls}>
            <IntroDots count={SLIDE_COUNT} current={slide} />
            <DefaultButton
              testID="intro.button"
              title={buttonTitle}
              onPress={onButton}
              fontSize={18}
              style={styles.button}
              textStyle={styles.buttonText}
            />
            <LanguageChoice current={language} langData={langData} onChange={onLanguage} />
          </View>
        </View>
      </SafeView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  upper: { flex: 56 },
  lower: { flex: 44 },
  controls: { flex: 1, justifyContent: 'center', paddingBottom: 16 },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    paddingVertical: 12,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  buttonText: { fontWeight: 'bold', color: Colors.MAIN_COLOR },
});

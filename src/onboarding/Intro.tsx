import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type ScrollView,
} from 'react-native';

import { slides } from '../data/config';
import { Colors, Fonts, shadowStyle } from '../shell/theme';
import { useModelDispatch } from '../data/models/hooks';
import { MaskedView } from '../platform/maskedView';
import { useWindowSize } from '../platform/windowSize';
// By file, not from the widgets' index: this module is part of the start, and the index
// would bring every widget into it.
import { Button } from '../shell/widgets/Button';
import { motionMs, scrollGlides } from '../shell/widgets/motion';
import { NormalButton } from '../shell/widgets/NormalButton';
import { IntroStep1 } from './IntroStep1';
import { IntroStep2 } from './IntroStep2';
import { IntroStep3 } from './IntroStep3';
import { IntroStep4 } from './IntroStep4';
import { Text } from '../shell/widgets/Text';

const LAST_PAGE = 3;
const PICTURES: ComponentType[] = [IntroStep1, IntroStep2, IntroStep3, IntroStep4];
const HILL_HEIGHT = 320;
// The dots and the button over the bottom: 40 up, a button of 56, 20 space and the 8 of the dots.
const BOTTOM_AREA_HEIGHT = 40 + 56 + 20 + 8;
// Scroll position, picture scale and text opacity run on the platform's animation thread where there is one.
const useNativeDriver = Platform.OS !== 'web';

export const START_TEXT = 'Kom igång';

/** The main button's text on the page with index `index`. */
export function buttonTitleFromIndex(index: number): string {
  return index === LAST_PAGE ? 'Börja använda Brisko' : 'Gå vidare';
}

/** The page the pager has reached: offsets counted in steps of the window's whole width. */
export function pageIndexOf(offset: number, windowWidth: number): number {
  return Math.floor(offset / Math.max(1, Math.floor(windowWidth)));
}

function interpolations(scrollX: Animated.Value, w: number) {
  const clamp = { extrapolate: 'clamp' } as const;
  return {
    holderOpacity: [
      scrollX.interpolate({ inputRange: [0, w / 2 - 50, w], outputRange: [1, 0, 0], ...clamp }),
      scrollX.interpolate({ inputRange: [0, 1], outputRange: [0, 1], ...clamp }),
      scrollX.interpolate({ inputRange: [w, w + 1], outputRange: [0, 1], ...clamp }),
      scrollX.interpolate({ inputRange: [2 * w, 2 * w + 1], outputRange: [0, 1], ...clamp }),
    ],
    bandOpacity: scrollX.interpolate({
      inputRange: [0, w / 2, w, (3 * w) / 2, 2 * w, (5 * w) / 2, 3 * w],
      outputRange: [1, 0.7, 1, 0.7, 1, 0.7, 1],
      ...clamp,
    }),
    dotColors: slides.map((_, index) =>
      scrollX.interpolate({
        inputRange: [(index - 1) * w, index * w, (index + 1) * w],
        outputRange: [Colors.darkShadowBlack, Colors.red, Colors.darkShadowBlack],
        ...clamp,
      }),
    ),
  };
}

/** Sizes that follow the window: the pager pages by its width. */
function windowStyles(width: number, height: number) {
  return {
    holder: { width, height: height - 284 },
    hillArea: { width },
    hill: { width, borderTopLeftRadius: width / 2, borderTopRightRadius: width / 2 },
    page: { width },
    texts: { width, height: Math.max(height * 0.35, 300) },
  };
}

/** The four pages a new customer sees first, leading on to the address and the store. */
export function Intro() {
  const navigation = useNavigation();
  const dispatch = useModelDispatch();
  const { width, height } = useWindowSize();
  const [buttonText, setButtonText] = useState(START_TEXT);
  const [pageHeight, setPageHeight] = useState(height);
  // Changing the page alone draws nothing anew; the button text does.
  const pageIndex = useRef(0);
  const pager = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const [pictureScale] = useState(() => new Animated.Value(2));
  const [textOpacity] = useState(() => new Animated.Value(0));
  const animated = useMemo(() => interpolations(scrollX, width), [scrollX, width]);
  const sized = useMemo(() => windowStyles(width, height), [width, height]);
  // Read by the scroll listener, which is made once.
  const pageWidth = useRef(width);
  const offset = useRef(0);

  // A new width keeps the page shown (the nearest, should the pager be on its way to one): the
  // pager moves to where that page now lies.
  useEffect(() => {
    if (pageWidth.current === width) return;
    const shown = Math.min(LAST_PAGE, Math.max(0, Math.round(offset.current / Math.max(1, pageWidth.current))));
    pageWidth.current = width;
    pager.current?.scrollTo({ x: shown * width, animated: false });
  }, [width]);
  // The other pages' pictures are hidden until the pager moves: drawn after the first frame.
  const [pictureCount, setPictureCount] = useState(1);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPictureCount(PICTURES.length));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const opening = Animated.parallel([
      Animated.timing(pictureScale, { toValue: 1, duration: motionMs(1000), useNativeDriver }),
      Animated.timing(textOpacity, { toValue: 1, duration: motionMs(1000), useNativeDriver }),
    ]);
    opening.start();
    return () => opening.stop();
  }, [pictureScale, textOpacity]);

  // Called per scroll event with the offset already applied.
  const followPage = (at: number) => {
    offset.current = at;
    const index = pageIndexOf(at, pageWidth.current);
    // Pulled past the left edge.
    if (index === -1) return;
    if (index !== pageIndex.current) {
      pageIndex.current = index;
      setButtonText(buttonTitleFromIndex(index));
    }
  };
  // eslint-disable-next-line react-hooks/refs -- the listener runs on scroll events, never while drawing
  const [onScroll] = useState(() =>
    Animated.event<NativeScrollEvent>([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver,
      listener: (event) => followPage(event.nativeEvent.contentOffset.x),
    }),
  );

  const nextStep = () => {
    if (pageIndex.current === LAST_PAGE) navigation.navigate('SelectStore');
    else pager.current?.scrollTo({ x: (pageIndex.current + 1) * pageWidth.current, animated: scrollGlides() });
  };
  const login = () => void dispatch.user.loginAsync();
  // The text turns with the last page, and only with it.
  const onLastPage = buttonText === buttonTitleFromIndex(LAST_PAGE);
  const onLayout = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.screen} onLayout={onLayout} testID="IntroScreen">
      <StatusBar style="dark" />
      <View style={styles.pictures} pointerEvents="none">
        {PICTURES.slice(0, pictureCount).map((Picture, index) => (
          <Animated.View
            key={index}
            style={[
              styles.holder,
              sized.holder,
              { opacity: animated.holderOpacity[index] },
              index === 0 ? { transform: [{ scale: pictureScale }] } : null,
            ]}
          >
            <Picture />
          </Animated.View>
        ))}
      </View>
      <Animated.View style={[styles.band, { opacity: animated.bandOpacity }]} pointerEvents="none">
        <MaskedView
          style={[styles.hillArea, sized.hillArea]}
          maskElement={<View style={[styles.hillMask, sized.hillArea]} />}
        >
          <View style={[styles.hill, sized.hill]} />
        </MaskedView>
      </Animated.View>
      <Animated.ScrollView
        ref={pager}
        style={StyleSheet.absoluteFill}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={10}
        onScroll={onScroll}
        // A tab stop, so that the arrow keys page through it as a swipe does.
        focusable
        testID="intro-pager"
      >
        {slides.map((slide, index) => (
          <View key={index} style={[styles.page, sized.page, { height: pageHeight }]}>
            <View style={styles.window} />
            <Animated.View style={[styles.texts, sized.texts, { opacity: textOpacity }]}>
              <Text style={styles.title}>{slide.title}</Text>
              <Text style={styles.description}>{slide.description}</Text>
            </Animated.View>
          </View>
        ))}
      </Animated.ScrollView>
      {!onLastPage ? (
        <Button onPress={login} style={styles.login}>
          <Text style={styles.loginText}>Logga in</Text>
        </Button>
      ) : null}
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.dots}>
          {animated.dotColors.map((color, index) => (
            <Animated.View key={index} style={[styles.dot, { backgroundColor: color }]} />
          ))}
        </View>
        <NormalButton style={styles.next} text={buttonText} onPress={nextStep} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  pictures: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.turquoiseLight,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  holder: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { ...StyleSheet.absoluteFill, ...shadowStyle, justifyContent: 'flex-end' },
  hillArea: { height: HILL_HEIGHT },
  hillMask: { height: HILL_HEIGHT, backgroundColor: Colors.black },
  // Half-width corners stretched twice as wide: a shallow arch, highest in the middle.
  hill: {
    marginTop: 15,
    height: HILL_HEIGHT,
    backgroundColor: Colors.white,
    transform: [{ scaleX: 2 }],
  },
  page: { alignItems: 'center' },
  window: { flex: 1 },
  texts: {
    // The texts keep clear of the dots and the button laid over the bottom.
    paddingBottom: BOTTOM_AREA_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, fontFamily: Fonts.ulvLostra.medium, color: Colors.red, textAlign: 'center' },
  description: {
    marginTop: 22,
    marginHorizontal: 20,
    fontSize: 16,
    fontFamily: Fonts.ulvBaldo.bold,
    color: Colors.gray,
    textAlign: 'center',
  },
  login: { position: 'absolute', right: 16, top: 50 },
  loginText: { fontFamily: Fonts.ulvBaldo.black, color: Colors.white },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  next: { marginHorizontal: 40 },
});

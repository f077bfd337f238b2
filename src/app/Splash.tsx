/** The splash, shown while the start-up loader readies the app. */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Answers } from '../content/generated/answers';
import { makeAssetLocal } from '../platform/assets';
import { CoverImage } from '../platform/coverImage';
import { debugLog } from '../utils/debugLog';
import { FileSystem } from '../platform/fileSystem';
import { loadFonts, prefetchFonts, prefetchIconFonts } from '../platform/fonts';
import { LaunchScreen } from '../platform/launchScreen';
import { getJson } from '../utils/http';
import { Network } from '../platform/network';
import { settings } from '../settings';
import { colors, fonts } from '../ui/display';
import { firstIconFonts, fontFiles, starIconFonts } from '../ui/fontFiles';
import { splashImage, syncPreloadImages } from '../ui/images';
import { likelyFirstRoute, storedConsent } from './earlyLoads';
import { loadScreens } from './screenLoader';
import { shippedContent } from './shippedContent';
import { type FirstRoute, type LoaderDeps, StartupLoader } from './startupLoader';

/** The families the splash (bold) and every first screen (regular, bold) draw. */
const FIRST_FONTS: readonly string[] = [fonts.bold, fonts.regular];

// Started as the bundle runs, so that neither the seeding nor the first screen waits for them. The
// header of every first screen draws its menu glyph from the Ionicons set; with consent given the
// first screen is My Exercises or All Exercises, whose stars are FontAwesome glyphs.
const firstFonts = Promise.all([
  prefetchFonts(fontFiles, FIRST_FONTS),
  prefetchIconFonts(firstIconFonts),
  storedConsent.then(
    (given) => (given ? prefetchIconFonts(starIconFonts) : undefined),
    () => undefined,
  ),
]);
/** Opens the first screen once its code and fonts are there, so it draws complete at once. */
function openFirstScreen(route: FirstRoute, open: (route: FirstRoute) => void): void {
  Promise.all([loadScreens(), firstFonts]).then(
    () => open(route),
    (error: unknown) => {
      // The route then loads the screens itself.
      debugLog('Error retrieving data', error);
      open(route);
    },
  );
}

export type SplashProps = {
  /** Replaces the platform facilities the loader uses (tests). */
  deps?: Partial<LoaderDeps>;
  /** Told the first route as soon as the loader knows it, before the seeding and the sync. */
  onFirstRoute?: (route: FirstRoute) => void;
  /** Opens the first screen once the loader is done (the root switch beside the splash). */
  onOpen: (route: FirstRoute) => void;
};

export function Splash({ deps, onFirstRoute, onOpen }: SplashProps) {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const loader = useRef<StartupLoader | null>(null);
  const { width } = useWindowDimensions();

  useEffect(() => {
    if (onFirstRoute) {
      void likelyFirstRoute.then((route) => {
        if (route !== null) onFirstRoute(route);
      });
    }
    loader.current ??= new StartupLoader({
      baseUrl: settings.contentBaseUrl,
      getJson,
      fileSystem: FileSystem,
      makeAssetLocal,
      preloaded: shippedContent,
      syncImages: syncPreloadImages,
      network: Network,
      loadFonts: () => loadFonts(fontFiles),
      answers: Answers,
      navigate: (route) => openFirstScreen(route, onOpen),
      prepare: onFirstRoute,
      onFontsLoaded: () => setFontsLoaded(true),
      ...deps,
    });
    void loader.current.componentDidMount();
    // The loader runs once per start; later prop changes do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whatever opens next, the launch screen is not left over it.
  useEffect(() => () => LaunchScreen.hide(), []);

  if (!fontsLoaded) {
    return (
      <View style={styles.plain} testID="splash-spinner">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <View style={styles.plain} testID="splash">
      {/* The launch screen shows this image, in this fit on this colour: it hands over unseen. */}
      <CoverImage source={splashImage} onLoadEnd={LaunchScreen.hide} testID="splash-image" />
      <View style={[styles.bar, { width: width - 40 }]}>
        <View style={styles.spinnerShare}>
          <ActivityIndicator size="large" color={colors.white} />
        </View>
        <Text style={styles.status}>Checking for updates</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.appMain,
  },
  spinnerShare: { flex: 1, alignItems: 'center' },
  status: { flex: 2, fontFamily: fonts.bold, fontSize: 18, color: colors.white },
});

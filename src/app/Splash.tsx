/** The first route: shows the splash while the start-up loader readies the app. */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Answers } from '../content/generated/answers';
import { trySwitchTo } from '../navigation/navigationUtilities';
import { makeAssetLocal } from '../platform/assets';
import { FileSystem } from '../platform/fileSystem';
import { loadFonts } from '../platform/fonts';
import { getJson } from '../platform/http';
import { Network } from '../platform/network';
import { settings } from '../settings';
import { colors, fonts } from '../ui/display';
import { fontFiles, splashImage, syncPreloadImages } from '../ui/images';
import { preloadedSeedingList } from './contentCategories';
import { preloadedContent } from './contentSync';
import { type LoaderDeps, StartupLoader } from './startupLoader';

/** The content sets shipped with the app, behind the one way the loader reaches them. */
const shippedContent = preloadedContent(preloadedSeedingList);

export type SplashProps = {
  /** Replaces the platform facilities the loader uses (tests). */
  deps?: Partial<LoaderDeps>;
};

export function Splash({ deps }: SplashProps) {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const loader = useRef<StartupLoader | null>(null);
  const { width } = useWindowDimensions();

  useEffect(() => {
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
      navigate: trySwitchTo,
      onFontsLoaded: () => setFontsLoaded(true),
      ...deps,
    });
    void loader.current.componentDidMount();
    // The loader runs once per start; later prop changes do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!fontsLoaded) {
    return (
      <View style={styles.plain} testID="splash-spinner">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <View style={styles.plain} testID="splash">
      <Image source={splashImage} style={StyleSheet.absoluteFill} resizeMode="cover" />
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

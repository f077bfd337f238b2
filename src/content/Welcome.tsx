/** The welcome page with a "CONTINUE" footer that opens Home. Nothing in the app opens it. */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Analytics } from '../app/Analytics';
import { trySwitchTo } from '../app/navigationUtilities';
import { images } from '../images';
import { ContentPage } from './ContentPage';

export function Welcome() {
  // Runs on mount only, so redraws of the page report no further hits.
  useEffect(() => {
    Analytics.hitPage('Welcome screen');
  }, []);
  // The content takes all height above the fixed footer of 60. In the button, the empty view on
  // the left balances the one holding the arrow: with shares of 1, 4 and 1, a width of 360 splits
  // into 60, 240 and 60, which keeps the label centred. Removing the empty view would shift the
  // label to the left.
  return (
    <View style={styles.screen}>
      <View style={styles.fill}>
        <ContentPage slug="welcome-to-nuvelo" />
      </View>
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="welcome-continue"
          style={styles.button}
          onPress={() => trySwitchTo('Home')}
        >
          <View style={styles.side} />
          <Text style={styles.label}>CONTINUE</Text>
          <View style={styles.side}>
            <Image source={images['white_arrow.png']} style={styles.arrow} />
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The arrow has an explicit size, so its layout does not depend on the pixel size of the image
 * file.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  footer: { height: 60, backgroundColor: '#2CC4AA' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center' },
  label: { flex: 4, textAlign: 'center', fontFamily: 'Lato-Regular', fontSize: 16, color: 'white' },
  arrow: { height: 14, width: 8 },
});

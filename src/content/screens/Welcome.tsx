/** The welcome page with a "CONTINUE" footer that opens Home. Nothing in the app opens it. */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { trySwitchTo } from '../../navigation/navigationUtilities';
import { Analytics } from '../../ui/Analytics';
import { colors } from '../../ui/display';
import { FooterButton } from '../../ui/FooterButton';
import { ContentPage } from '../page/ContentPage';

export function Welcome() {
  // Recorded in an effect with an empty dependency list, so once per mount and not on redraws.
  useEffect(() => {
    Analytics.hitPage('Welcome screen');
  }, []);
  return (
    <View style={styles.screen}>
      <View style={styles.fill}>
        <ContentPage slug="welcome-to-nuvelo" />
      </View>
      <View style={styles.footer}>
        <FooterButton
          label="CONTINUE"
          arrow
          testID="welcome-continue"
          onPress={() => trySwitchTo('Home')}
        />
      </View>
    </View>
  );
}

/**
 * The fill part takes whatever height the fixed 60-point footer leaves, so the button stays at the
 * bottom of the screen and a long page cannot push it away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  footer: { height: 60, backgroundColor: colors.welcomeFooter },
});

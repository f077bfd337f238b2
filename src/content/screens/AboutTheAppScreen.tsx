/** About this app: the about page with the terms and privacy buttons under it. */
import { type NavigationProp, StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  type ContentStackParamList,
  type StackScreenProps,
} from '../../navigation/navigationTypes';
import { switchTo } from '../../navigation/navigationUtilities';
import { debugLog } from '../../utils/debugLog';
import { readConsent, storeConsent } from '../../store/records/consent';
import { Analytics } from '../../ui/Analytics';
import { colors } from '../../ui/display';
import { MenuArrowButton } from '../../ui/SharedButtons';
import { ContentPage } from '../page/ContentPage';

/** Stores the consent and opens My Exercises. Nothing calls it. */
export async function setConsent(): Promise<void> {
  await storeConsent();
  switchTo('MyExerciseScreen');
}

export type AboutTheAppScreenProps = StackScreenProps<ContentStackParamList, 'Main'>;

export function AboutTheAppScreen({ navigation }: AboutTheAppScreenProps) {
  useEffect(() => {
    Analytics.hitPage('About this app screen');
    readConsent().catch((error: unknown) => debugLog('Error retrieving data', error));
  }, []);

  return (
    <View style={styles.screen}>
      <View style={styles.upper}>
        <ScrollView testID="about-scroll">
          {/* The area scrolls; the page inside it must not scroll on its own. */}
          <ContentPage slug="about-brenmarsh" scrollable={false} />
          <LegalButtons navigation={navigation} />
        </ScrollView>
      </View>
      <View style={styles.lower} />
    </View>
  );
}

const legalPages = [
  { name: 'Terms and Conditions', slug: 'terms-of-use', testID: 'terms-button' },
  { name: 'Privacy Policy', slug: 'privacy-policy', testID: 'privacy-button' },
] as const;

/** "Terms and Conditions" and "Privacy Policy", each pushing its page with no title of its own. */
export function LegalButtons({
  navigation,
}: {
  /** The navigation of a screen whose stack holds `DefaultContent`. */
  navigation: Pick<NavigationProp<ContentStackParamList>, 'dispatch'>;
}) {
  return (
    <View style={styles.buttons}>
      {legalPages.map(({ name, slug, testID }) => (
        <MenuArrowButton
          key={slug}
          name={name}
          testID={testID}
          style={styles.button}
          onClick={() => navigation.dispatch(StackActions.push('DefaultContent', { slug }))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  upper: { flex: 3 },
  lower: { flex: 2 },
  buttons: { paddingVertical: 10 },
  button: { marginBottom: 10 },
});

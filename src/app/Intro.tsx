/** First run: who the user is (sent to analytics, not kept), then the about page and the consent. */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ContentPage } from '../content/page/ContentPage';
import { LegalButtons } from '../content/screens/AboutTheAppScreen';
import { type IntroScreenProps } from '../navigation/navigationTypes';
import { switchTo } from '../navigation/navigationUtilities';
import { debugLog } from '../utils/debugLog';
import { storeConsent } from '../store/records/consent';
import { headingProps } from '../ui/accessibility';
import { Analytics } from '../ui/Analytics';
import { colors } from '../ui/display';
import { FooterButton } from '../ui/FooterButton';
import { ArrowButton } from '../ui/SharedButtons';
import { CheckboxIcon } from './CheckboxIcon';

/**
 * Each text is at once the row's label, its key, part of its testID and the value sent to
 * analytics, so rewording one changes what is reported. 'Other' is also compared by name in the
 * press handler.
 */
export const roleOptions = ['Patient', 'Hand Therapist', 'Hand Surgeon', 'Other'] as const;

/** Stores the consent, then opens All Exercises; a failure is logged and the screen stays. */
export async function acceptConsent(
  open: (name: 'AllExerciseScreen') => void = switchTo,
): Promise<boolean> {
  // Only the write is inside the try. An error thrown by open is not taken for a storage failure:
  // it rejects the returned promise and reaches the caller.
  try {
    await storeConsent();
  } catch (error) {
    debugLog('Error saving data', error);
    // Returns before open is called, so the main app is not opened without a stored consent. The
    // user stays on the step and can press again.
    return false;
  }
  open('AllExerciseScreen');
  return true;
}

export type IntroProps = IntroScreenProps<'Main'>;

/**
 * Draws two steps in one route: the role choice first, then the consent. The step is component
 * state, so opening a legal page above it and coming back keeps it, and nothing here sets it back
 * to the role choice.
 */
export function Intro({ navigation }: IntroProps) {
  // The empty string means no choice yet. Continue does not require one, so it may be sent as the
  // user type.
  const [chosen, setChosen] = useState('');
  const [otherShown, setOtherShown] = useState(false);
  const [consentStep, setConsentStep] = useState(false);

  // Stands below the useState calls, because hooks must run in the same order on each render
  // whichever step is drawn.
  if (consentStep) {
    return (
      <View style={styles.screen}>
        <ScrollView style={styles.consentArea} testID="intro-consent">
          <ContentPage slug="about-brenmarsh" scrollable={false} />
          <LegalButtons navigation={navigation} />
        </ScrollView>
        <View style={styles.footer}>
          <FooterButton
            label="Accept"
            testID="intro-accept"
            onPress={() => {
              // A failed write is already handled inside acceptConsent, which then resolves to
              // false. This catch takes what open may throw, which would otherwise be an unhandled
              // rejection.
              acceptConsent().catch((error: unknown) => debugLog('Error saving data', error));
            }}
          />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.choice} testID="intro-roles">
        <Text style={styles.heading} {...headingProps(2)}>
          Please select an option below
        </Text>
        {roleOptions.map((option) => (
          <TouchableOpacity
            key={option}
            // One choice of four, so each row is a radio button (drawn with a checkbox glyph), named
            // by the option's text alone; `aria-checked` reaches the web build too, which reads no
            // accessibilityState.
            accessibilityRole="radio"
            aria-checked={chosen === option}
            accessibilityLabel={option}
            testID={`intro-option-${option}`}
            style={styles.option}
            onPress={() => {
              // Both updates land in one render, so the checked row and the field agree. Pressing
              // Other and then Patient gives 'Patient' and false: the field is unmounted, and its
              // text, which no state holds, goes with it.
              setChosen(option);
              setOtherShown(option === 'Other');
            }}
          >
            <Text style={styles.optionText}>{option}</Text>
            <CheckboxIcon
              name={chosen === option ? 'checkbox-marked' : 'checkbox-blank'}
              size={40}
              color={colors.appMain}
            />
          </TouchableOpacity>
        ))}
        {otherShown ? (
          <TextInput style={styles.other} placeholder="Please specify..." testID="intro-other" />
        ) : null}
      </ScrollView>
      <View style={styles.continueArea}>
        <ArrowButton
          name="Continue"
          testID="intro-continue"
          onClick={() => {
            // Sent without waiting, so a slow or failing service does not hold up the next step.
            // For Other the event carries just the word 'Other', since the field's text is never
            // read.
            Analytics.hitEvent('intro_form', { user_type: chosen });
            setConsentStep(true);
          }}
        />
      </View>
    </View>
  );
}

/**
 * On the role step the Continue area takes a fixed 100 and the list the rest: of a height of 800,
 * the list gets 700. On the consent step the height is shared 1 to 0.15, so of 800 the text gets
 * about 696 and the footer about 104.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  choice: { padding: 20 },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.appMain,
    marginBottom: 20,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.appMain,
    borderRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 5,
    marginBottom: 10,
  },
  optionText: { fontSize: 16, color: colors.appMain },
  other: {
    height: 60,
    borderWidth: 1,
    borderColor: colors.appMain,
    borderRadius: 5,
    textAlign: 'center',
  },
  continueArea: { height: 100, justifyContent: 'center' },
  consentArea: { flex: 1 },
  footer: { flex: 0.15, backgroundColor: colors.appMain },
});

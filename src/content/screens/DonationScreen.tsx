/** Donations: the charity's fundraising page, and text giving of 2, 10 or 50 pounds. */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type ContentStackParamList,
  type StackScreenProps,
} from '../../navigation/navigationTypes';
import { debugLog } from '../../utils/debugLog';
import { MessageComposer } from '../../platform/messageComposer';
import { SystemBrowser } from '../../platform/systemBrowser';
import { settings, type TextGivingAmount, textGivingAmounts } from '../../settings';
import { Analytics } from '../../ui/Analytics';
import { headingProps } from '../../ui/accessibility';
import { colors, fonts } from '../../ui/display';
import { images } from '../../ui/images';

export type DonationScreenProps = StackScreenProps<ContentStackParamList, 'Main'>;

/**
 * Exported so that the tests compare the drawn note with this very text.
 */
export const donationNote =
  'Your donation will go to Avelo+, the charity for Larkmoor Hospital NHS Foundation Trust. Texting will cost your donation plus one message at your standard rate.';

/**
 * Opens the message composer with `keyword` as the whole message to the text-giving number. A
 * device that cannot send text messages, or a composer that fails, shows nothing: it is logged.
 */
export async function sendMessage(keyword: string): Promise<void> {
  let available: boolean;
  // A rejected check is caught and ends here, which lets the amount boxes start this function with
  // `void` and ignore its promise.
  try {
    available = await MessageComposer.isAvailableAsync();
  } catch (error) {
    debugLog('text messaging unavailable ->', error);
    return;
  }
  // A separate case from the one above: the check worked and its answer was no. It gets its own
  // log line, so the two can be told apart.
  if (!available) {
    debugLog('text messages cannot be sent from this device');
    return;
  }
  // Reached only after a yes from the device. Nothing is awaited here, so the promise of this
  // function settles without telling whether a message was sent.
  MessageComposer.compose(settings.textGivingNumber, keyword);
}

/**
 * Neither navigation nor route parameters are used, so the page is the same whichever way it is
 * reached.
 */
export function DonationScreen(_props: DonationScreenProps) {
  // Runs once per mount: returning to a screen that stayed mounted reports no second page view.
  useEffect(() => {
    Analytics.hitPage('Donations');
  }, []);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <View style={styles.supported}>
        <Text style={styles.heading} {...headingProps(2)}>
          Supported by
        </Text>
        <Image
          testID="charity-logo"
          source={images['charity_logo.png']}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Avelo+"
        />
      </View>
      <Pressable
        testID="fundraising-button"
        accessibilityRole="button"
        style={({ pressed }) => [styles.help, pressed && styles.pressed]}
        onPress={() => SystemBrowser.open(settings.fundraisingUrl)}
      >
        <Text style={styles.helpText}>Yes, I’ll help</Text>
      </Pressable>
      <Text style={[styles.heading, styles.centred]} {...headingProps(2)}>
        Give by text now
      </Text>
      <View style={styles.boxes}>
        {textGivingAmounts.map((amount) => (
          <AmountBox key={amount} amount={amount} />
        ))}
      </View>
      <Text style={styles.note}>{donationNote}</Text>
    </ScrollView>
  );
}

/** One amount: the whole box is the touch target, not only its label. */
function AmountBox({ amount }: { amount: TextGivingAmount }) {
  // Looked up by amount, so the box for £10 sends the entry stored under 10. The amount type
  // limits the lookup to amounts that the settings know.
  const keyword = settings.textGivingKeywords[amount];
  return (
    <Pressable
      testID={`give-${amount}`}
      accessibilityRole="button"
      accessibilityLabel={`Give £${amount} by text`}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      onPress={() => void sendMessage(keyword)}
    >
      <Text style={styles.boxText}>{'£' + amount}</Text>
    </Pressable>
  );
}

/**
 * The amount boxes share their row equally through `flex: 1`. On a screen 360 wide, the column's
 * padding of 20 on both sides leaves 320, and the two gaps of 10 between three boxes leave 300, so
 * each box is 100 wide. The padding belongs to the scrolled content, not to the scroll view, so
 * the content still scrolls to the screen's edges. `minHeight` on the fundraising button lets it
 * grow when its label wraps or the user's text size is large.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { padding: 20 },
  supported: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 20,
  },
  heading: { fontFamily: fonts.regular, fontSize: 18, color: colors.black },
  centred: { textAlign: 'center', marginBottom: 12 },
  logo: { width: 160, height: 90 },
  help: {
    minHeight: 50,
    borderWidth: 2,
    borderColor: colors.appMain,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginBottom: 30,
  },
  helpText: { fontFamily: fonts.regular, fontSize: 18, color: colors.appMain, textAlign: 'center' },
  boxes: { flexDirection: 'row', gap: 10, marginBottom: 24 },
  box: {
    flex: 1,
    height: 45,
    backgroundColor: colors.appMain,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontFamily: fonts.regular, fontSize: 20, color: colors.white },
  pressed: { opacity: 0.6 },
  note: { fontFamily: fonts.regular, fontSize: 13, color: colors.black, textAlign: 'justify' },
});

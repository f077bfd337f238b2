/** A test screen of the choice of a hospital: three buttons that each name a user. No navigator registers it. */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { ContextStore } from './ContextStore';
import { headingProps } from '../ui/accessibility';
import { colors, fonts } from '../ui/display';
import { MenuArrowButton } from '../ui/SharedButtons';

export type TestHospitalChoiceScreenProps = {
  /**
   * Picking just `navigate` lets a caller pass a plain object with that one function in place of a
   * whole navigation prop.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
};

/**
 * Pairs of button label and user name. The user also serves as the React key below, so two entries
 * must not share one. `as const` fixes the pairs as tuples, which lets the destructuring in the
 * map give `label` and `user` their exact types.
 */
const choices = [
  ['Go to Hospital1', 'hello-world'],
  ['Go to Hospital2', 'hospital-2'],
  ['Go to Hospital3', 'hospital-3'],
] as const;

export function TestHospitalChoiceScreen({ navigation }: TestHospitalChoiceScreenProps) {
  return (
    <View style={styles.page}>
      <Text style={styles.heading} {...headingProps(2)}>
        Choose Hospital
      </Text>
      {choices.map(([label, user]) => (
        <MenuArrowButton
          key={user}
          name={label}
          style={styles.button}
          onClick={() => {
            // The user is set before navigating, so a screen drawn as a result of the navigation
            // can already read the new name from the store.
            ContextStore.setCurrentUser(user);
            navigation.navigate('Home', {
              title: 'temp title',
              desc: 'description text to show what could be shown',
              image: 'test',
            });
          }}
        />
      ))}
    </View>
  );
}

export const testHospitalChoiceOptions = { title: 'Third screen' };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.white, paddingTop: 20 },
  heading: { fontFamily: fonts.regular, fontSize: 18, marginBottom: 20 },
  button: { marginBottom: 15 },
});

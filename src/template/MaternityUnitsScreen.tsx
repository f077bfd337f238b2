/** The chosen maternity unit's page, or the page of all units while none is chosen. */
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ContentPage } from '../content/page/ContentPage';
import {
  type MaternityUnitsParamList,
  type TemplateScreenProps,
} from '../navigation/navigationTypes';
import { debugLog } from '../utils/debugLog';
import { clearUnit, readChosenUnit } from '../store/records/maternityValues';
import { Analytics } from '../ui/Analytics';
import { colors, fonts } from '../ui/display';
import { FooterButton } from '../ui/FooterButton';
import { FooterScreen } from './FooterBar';
import { showUnitNotStored } from './maternityUnits';
import { headerImage } from './templateHeader';

export type MaternityUnitsScreenProps = TemplateScreenProps<
  MaternityUnitsParamList,
  'MaternityUnitsScreen',
  'MaternityUnits'
>;

/** The stored page that lists the units. */
export const UNITS_PAGE = 'maternity-units';

export function MaternityUnitsScreen({ navigation }: MaternityUnitsScreenProps) {
  // undefined while the stored choice is read; null when none is chosen.
  const [chosen, setChosen] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    readChosenUnit().then(
      (slug) => {
        if (alive) setChosen(slug);
      },
      (error: unknown) => debugLog('Error retrieving data', error),
    );
    Analytics.hitPage('ExploringMaternityUnits');
    return () => {
      alive = false;
    };
  }, []);

  // A second press while the choice is being forgotten would push a second copy.
  const changing = useRef(false);
  const change = () => {
    if (changing.current) return;
    changing.current = true;
    clearUnit()
      .then(
        () => navigation.push('MaternityUnitsScreen'),
        (error: unknown) => {
          debugLog('maternity unit not cleared', error);
          showUnitNotStored();
        },
      )
      .finally(() => {
        changing.current = false;
      });
  };

  if (chosen === undefined) return <View style={styles.page} testID="units-reading" />;
  return (
    <FooterScreen
      footerTestID="units-footer"
      footer={
        chosen !== null ? (
          <FooterButton label="CHANGE MATERNITY UNIT" arrow testID="change-unit" onPress={change} />
        ) : (
          <FindUnitLabel />
        )
      }
    >
      <ContentPage slug={chosen ?? UNITS_PAGE} />
    </FooterScreen>
  );
}

/**
 * While no unit is chosen the units to choose from are on the page above, so the footer names what
 * to do there: a label, not a button that would lead nowhere (hence no arrow either).
 */
function FindUnitLabel() {
  return (
    <View style={styles.label} testID="find-unit">
      <Text style={styles.labelText} accessibilityRole="header">
        FIND A MATERNITY UNIT
      </Text>
    </View>
  );
}

export const maternityUnitsOptions: NativeStackNavigationOptions = {
  title: 'Maternity units',
  headerRight: headerImage('hospital_topicon.png'),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelText: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.white,
  },
});

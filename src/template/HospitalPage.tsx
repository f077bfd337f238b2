/** One maternity unit's page, with the button that books it. */
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { ContentPage } from '../content/page/ContentPage';
import {
  type MaternityUnitsParamList,
  type TemplateScreenProps,
} from '../navigation/navigationTypes';
import { debugLog } from '../utils/debugLog';
import { Dialog } from '../platform/dialog';
import { getTitle } from '../store/content';
import { changeMaternityValues, chooseUnit } from '../store/records/maternityValues';
import { Analytics } from '../ui/Analytics';
import { FooterButton } from '../ui/FooterButton';
import { FooterScreen } from './FooterBar';
import { showUnitNotStored } from './maternityUnits';
import { headerImage } from './templateHeader';
import { useCreationCopy } from '../ui/useCreationCopy';

export type HospitalPageProps = TemplateScreenProps<
  MaternityUnitsParamList,
  'HospitalPage',
  'MaternityUnits'
>;

export function HospitalPage({ navigation, route }: HospitalPageProps) {
  // Without route params the slug falls back to 'NO-ID', so the effect, the booking and the page
  // below have a string to work with.
  const slug = useCreationCopy(route.params?.slug ?? 'NO-ID');
  // The unit's title as stored; "Temp" until the page has been read.
  const unitTitle = useRef('Temp');

  // The title arrives asynchronously, so the cleanup clears `alive` on unmount or when the slug
  // changes. A late answer for a former slug then neither overwrites the title nor counts as a
  // page hit. A failed read is logged and leaves the title as it was.
  useEffect(() => {
    let alive = true;
    getTitle(slug).then(
      (title) => {
        if (!alive) return;
        // A ref rather than state: the title is not drawn here, it is read when the button is
        // pressed, so its arrival need not redraw the page.
        unitTitle.current = title;
        Analytics.hitPage(title);
      },
      (error: unknown) => debugLog('Error retrieving data', error),
    );
    return () => {
      alive = false;
    };
  }, [slug]);

  const book = () => {
    // Navigation waits for the choice to be stored. If storing fails, the user stays on this page
    // and gets a message, so the booking can be tried again.
    chooseUnit(slug).then(
      () => {
        // The units stack is unwound before leaving, so that coming back to it starts at its first
        // screen and not at this page.
        navigation.popToTop();
        navigation.navigate('Home');
      },
      (error: unknown) => {
        debugLog('maternity unit not stored', error);
        showUnitNotStored();
      },
    );
  };

  const press = () => {
    changeMaternityValues({ myhospitalTitle: unitTitle.current });
    Dialog.show(
      'Hospital Booked',
      'You can always change this selection if you book with a different hospital',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: book },
      ],
      { cancelable: true },
    );
  };

  return (
    <FooterScreen
      footer={
        <FooterButton label="I'M BOOKED AT THIS UNIT" arrow testID="book-unit" onPress={press} />
      }
    >
      <ContentPage slug={slug} />
    </FooterScreen>
  );
}

export function hospitalPageOptions({
  route,
}: {
  route: { params?: MaternityUnitsParamList['HospitalPage'] };
}): NativeStackNavigationOptions {
  return {
    title: route.params?.replacementTitle ?? '',
    headerRight: headerImage('hospital_topicon.png'),
  };
}

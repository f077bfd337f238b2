/** The first route of the search switch: every visit is sent on to the results. */
import { useEffect } from 'react';
import { View } from 'react-native';

import {
  type SearchSwitchParamList,
  type StackScreenProps,
} from '../../navigation/navigationTypes';

export type SearchBrokerScreenProps = StackScreenProps<SearchSwitchParamList, 'SearchBrokerScreen'>;

export function SearchBrokerScreen({ navigation }: SearchBrokerScreenProps) {
  useEffect(
    () =>
      // The switch drops the route it leaves: the results take this one's place.
      navigation.addListener('focus', () => navigation.replace('SearchResultsScreen')),
    [navigation],
  );
  return <View testID="search-broker" />;
}

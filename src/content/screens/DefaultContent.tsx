/** Any stored page by its slug, under a header that takes the stored page's title once read. */
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type ContentStackParamList,
  type DefaultContentParams,
  type StackScreenProps,
} from '../../navigation/navigationTypes';
import { debugLog } from '../../utils/debugLog';
import { getTitle } from '../../store';
import { Analytics } from '../../ui/Analytics';
import { colors } from '../../ui/display';
import { ContentPage } from '../page/ContentPage';
import { useCreationCopy } from '../../ui/useCreationCopy';

export type DefaultContentProps = StackScreenProps<ContentStackParamList, 'DefaultContent'>;

export function DefaultContent({ navigation, route }: DefaultContentProps) {
  // Content may open the route by name without parameters.
  const params: Partial<DefaultContentParams> | undefined = route.params;
  // A missing slug becomes "NO-ID", which is then read, reported and shown like any other slug.
  const slug = useCreationCopy(params?.slug ?? 'NO-ID');
  const replacementTitle = params?.replacementTitle ?? '';

  // The only place that sets the header title. As a layout effect it runs before the screen is
  // painted, and again when the read below changes the parameter.
  useLayoutEffect(() => {
    navigation.setOptions({ title: replacementTitle });
  }, [navigation, replacementTitle]);

  useEffect(() => {
    let alive = true;
    getTitle(slug).then(
      (title) => {
        // `setParams` merges, so the slug stays. A read that ends after the screen has gone, or
        // after the slug changed, is dropped.
        if (alive) navigation.setParams({ replacementTitle: title });
      },
      (error: unknown) => debugLog('Error retrieving data', error),
    );
    // Sent without waiting for the title, so a page that cannot be read is counted too.
    Analytics.hitPage(slug);
    return () => {
      alive = false;
    };
  }, [navigation, slug]);

  return (
    <View style={styles.page}>
      <ContentPage slug={slug} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });

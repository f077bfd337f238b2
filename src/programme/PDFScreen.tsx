/** One PDF leaflet, given by its address. */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, Platform, Share, StyleSheet, View } from 'react-native';

import { mediaAddress } from '../content/html/mediaAddress';
import { type PdfParamList, type StackScreenProps } from '../navigation/navigationTypes';
import { debugLog } from '../utils/debugLog';
import { PdfViewer } from '../platform/pdfViewer';
import { colors, columnWidth } from '../ui/display';
import { normalTitle } from '../ui/headerTheme';
import { useCreationCopy } from '../ui/useCreationCopy';

/**
 * An effect turns the route's address into the one the viewer loads, and the spinner stands in
 * until that has succeeded. The same effect puts a share function for the original address into
 * the route's parameters. The viewer's own events are only logged.
 */
export type PDFScreenProps = StackScreenProps<PdfParamList, 'PDFScreen'>;

// Taken once, when the styles are built.
const window = Dimensions.get('window');
/**
 * A window 800 high gives a viewer 700 high; the width goes through `columnWidth`.
 */
const viewerSize = { width: columnWidth(window.width), height: window.height - 100 };

/** Opens the system share sheet for the leaflet's address; only iOS offers it here. */
export function _share(address: string): void {
  if (Platform.OS !== 'ios') return;
  Share.share({ url: address, title: 'Share or Download PDF' }).catch((error: unknown) =>
    debugLog('share failed:', error),
  );
}

export function PDFScreen({ navigation, route }: PDFScreenProps) {
  const pagekey = useCreationCopy(route.params?.pagekey ?? '');
  const [pdfPath, setPdfPath] = useState('');
  const [isReady, setIsReady] = useState(false);

  // `route` is left out of the dependencies on purpose: `setParams` replaces the parameters with a
  // new function each time, so an effect that depended on them would start itself again without
  // end.
  useEffect(() => {
    const _generatePDF = () => {
      try {
        // If `mediaAddress` throws, neither state is set: on a first load the spinner stays, and
        // the error goes to the debug log.
        setPdfPath(mediaAddress(pagekey));
        setIsReady(true);
      } catch (error) {
        debugLog(error);
      }
    };
    _generatePDF();
    // An operation in the route's parameters, where a header reads it; no control reads it yet.
    navigation.setParams({ share: () => _share(pagekey) });
  }, [navigation, pagekey]);

  return (
    <View style={styles.page}>
      {isReady ? (
        <PdfViewer
          address={pdfPath}
          width={viewerSize.width}
          height={viewerSize.height}
          onLoadComplete={(pages) => debugLog('number of pages: ' + pages)}
          onPageChanged={(page) => debugLog('current page: ' + page)}
          onError={(error) => debugLog(error)}
        />
      ) : (
        <ActivityIndicator
          testID="pdf-spinner"
          size="large"
          color={colors.appMain}
          style={styles.spinner}
        />
      )}
    </View>
  );
}

export const pdfScreenOptions = {
  title: 'PDF Viewer',
  headerTitleAlign: 'center' as const,
  ...normalTitle,
  headerRight: () => <View style={{ width: 50 }} />,
};

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.white },
  spinner: { flex: 1 },
});

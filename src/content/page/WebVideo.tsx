/** A "video" block: a web page that plays the video, shown only with a connection and while focused. */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../utils/debugLog';
import { Network } from '../../platform/network';
import { WebViewLayer } from '../../platform/webView';
import { colors, fonts, sizes } from '../../ui/display';
import { useColumnWidth } from '../../ui/useColumnWidth';
import { HtmlParagraph } from '../html/HtmlView';
import { mediaAddress } from '../html/mediaAddress';
import { useCreationCopy } from '../../ui/useCreationCopy';

export type WebVideoProps = {
  /** Attributes of the element that names the page; `src` is read. */
  attribs: Readonly<Record<string, string>>;
  /**
   * Drawn through HtmlParagraph above the frame, with or without a connection.
   */
  videotitle: string;
};

/** The 16:9 frame of a web video: the width of the screen's column less 40. */
export function webVideoSize(columnWidth: number): { width: number; height: number } {
  // The inset is taken off both sides: a column 360 wide gives a frame 320 wide and 180 high. The
  // height is rounded to a whole number.
  const width = columnWidth - 2 * sizes.pageInset;
  return { width, height: Math.round(sizes.wideHeightRatio * width) };
}

/**
 * Two conditions decide what the frame holds: the connection picks the player or the message, and
 * focus decides whether the player is mounted. Both variants use the same size, so the content
 * below does not move when one replaces the other.
 */
export function WebVideo(props: WebVideoProps) {
  const { attribs, videotitle } = useCreationCopy(props);
  const [focused, setFocused] = useState(true);
  // "loading" counts as offline, so the message shows until the reading arrives.
  const [connection, setConnection] = useState('loading');
  const navigation = useNavigation();
  const size = webVideoSize(useColumnWidth());

  useEffect(() => {
    // The reading may arrive after unmount; this flag then stops the state update. A failed
    // reading is logged and leaves "loading" in place, so the message stays. The effect runs once
    // per mount.
    let alive = true;
    Network.readConnectionOnce().then(
      (reading) => alive && setConnection(reading.type),
      (error: unknown) => debugLog('network status unavailable', error),
    );
    return () => {
      alive = false;
    };
  }, []);

  // Leaving the screen unmounts the web page, which ends its playback, since a covered screen can
  // stay mounted. Coming back mounts the page anew. Both listeners must be removed on cleanup.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // Any other connection type is treated as offline and shows the message.
  const online = connection === 'wifi' || connection === 'cellular';
  // The own-property check means that only a `src` really given in the markup is read, not an
  // inherited one.
  const src = Object.prototype.hasOwnProperty.call(attribs, 'src') ? mediaAddress(attribs.src) : '';
  return (
    <View testID="web-video">
      <Text style={styles.kicker}>VIDEO</Text>
      <HtmlParagraph text={videotitle} style={styles.title} />
      {online ? (
        <View style={size}>
          {focused ? <WebViewLayer.WebPage uri={src} style={size} testID="web-video-page" /> : null}
        </View>
      ) : (
        <View style={[size, styles.offline]}>
          <Text style={styles.message}>Video content requires an internet connection</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  kicker: { color: colors.appMain, fontFamily: fonts.semibold, fontSize: 14 },
  title: { fontFamily: fonts.light, fontSize: 18, color: colors.black },
  offline: { backgroundColor: colors.offline, alignItems: 'center', justifyContent: 'center' },
  message: { color: colors.white, fontFamily: fonts.semibold, fontSize: 18, textAlign: 'center' },
});

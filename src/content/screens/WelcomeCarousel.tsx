/** A sideways carousel of welcome slides with one dot per slide. Nothing shows it yet. */
import { type ReactNode, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../ui/display';
import { contentImages } from '../../ui/images';
import { useCreationCopy } from '../../ui/useCreationCopy';

export type WelcomeCarouselProps = {
  entries: readonly { content: ReactNode }[];
};

/**
 * Paired with the slides by index, so reordering this list changes which slide shows which
 * picture. A fourth or later slide shows its content alone.
 */
const slidePictures = [
  contentImages['logo_and_text.png'],
  contentImages['welcome_maternity.jpg'],
  contentImages['welcome_advice.jpg'],
];

/**
 * Scroll position drives the dots, never the reverse: `active` changes only when a swipe settles.
 * Each slide is its own vertical scroller, so content taller than the window can still be reached.
 */
export function WelcomeCarousel(props: WelcomeCarouselProps) {
  const entries = useCreationCopy(props.entries);
  const [active, setActive] = useState(0);
  const { width } = useWindowDimensions();
  // The height follows the window width at a fixed ratio: a width of 390 gives 309.
  const pictureHeight = Math.round((274 * width) / 346);
  return (
    <View style={styles.fill}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) => {
          const x = event.nativeEvent.contentOffset.x;
          // Slides are one window wide, so offset over width gives the index: at width 400, an
          // offset of 790 rounds to slide 2. The clamp keeps overscroll within the slides and
          // yields 0 when there are none.
          setActive(Math.max(0, Math.min(entries.length - 1, Math.round(x / width))));
        }}
      >
        {entries.map((entry, i) => (
          <ScrollView key={i} style={{ width }}>
            {i < slidePictures.length ? (
              <Image source={slidePictures[i]} style={{ width, height: pictureHeight }} />
            ) : null}
            {entry.content}
          </ScrollView>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {entries.map((_, i) => (
          <View
            key={i}
            style={i === active ? styles.dotActive : styles.dot}
            accessibilityState={{ selected: i === active }}
            testID="carousel-dot"
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: colors.appMain,
    opacity: 0.4,
  },
  dotActive: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: colors.appMain,
  },
});

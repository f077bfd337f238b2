/** The star toggle of exercise and leaflet rows. It keeps its own state from `mode` at creation. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, sizes } from '../../ui/display';

export type FavouriteStarProps = {
  /** The state when the star is created; later changes are not followed. */
  mode: boolean;
  /**
   * Called with the new state on each press; when it gives a promise that rejects (the change could
   * not be stored), the star turns back.
   */
  onUpdate?: (on: boolean) => Promise<unknown> | void;
  /** The star shows its state and ignores presses. */
  disableFavorite?: boolean;
  /** What the star adds: the exercise's or leaflet's title, which its name says. */
  title?: string;
};

/** What a press does, naming what it adds or removes; starred items are what My Exercises lists. */
export function starLabel(on: boolean, title?: string): string {
  const what = title?.trim() ? ` ${title.trim()}` : '';
  return on ? `Remove${what} from My Exercises` : `Add${what} to My Exercises`;
}

export function FavouriteStar({
  mode,
  onUpdate,
  disableFavorite = false,
  title,
}: FavouriteStarProps) {
  // Only presses move it: a later `mode` is not followed, a list drawn again makes new stars.
  const [on, setOn] = useState(mode);
  const press = () => {
    const next = !on;
    const stored = onUpdate?.(next);
    setOn(next);
    // Back only if no later press changed the star meanwhile.
    stored?.catch(() => setOn((shown) => (shown === next ? !next : shown)));
  };
  return (
    <Pressable
      testID="favourite-star"
      accessibilityRole="button"
      // Ignores presses and says so, on phones and in the web build alike.
      disabled={disableFavorite}
      accessibilityLabel={starLabel(on, title)}
      onPress={press}
      style={styles.star}
    >
      <FontAwesome
        name={on ? 'star' : 'star-o'}
        size={30}
        color={on ? colors.starOn : colors.starOff}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  star: {
    padding: 5,
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

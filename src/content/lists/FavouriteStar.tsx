/** The star toggle of exercise and leaflet rows. It keeps its own state from `mode` at creation. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../ui/display';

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
};

export function FavouriteStar({ mode, onUpdate, disableFavorite = false }: FavouriteStarProps) {
  const [on, setOn] = useState(mode);
  const press = () => {
    if (disableFavorite) return;
    const next = !on;
    const stored = onUpdate?.(next);
    setOn(next);
    // Back only if no later press changed the star meanwhile.
    stored?.catch(() => setOn((shown) => (shown === next ? !next : shown)));
  };
  return (
    <Pressable
      testID="favourite-star"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on, disabled: disableFavorite }}
      accessibilityLabel={on ? 'Starred' : 'Not starred'}
      onPress={press}
      hitSlop={8}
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
  star: { padding: 5, justifyContent: 'center', alignItems: 'center' },
});

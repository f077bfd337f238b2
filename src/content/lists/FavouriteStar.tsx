/** The star toggle of exercise and leaflet rows. It keeps its own state from `mode` at creation. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../ui/display';

export type FavouriteStarProps = {
  /** The state when the star is created; later changes are not followed. */
  mode: boolean;
  /** Called with the new state on each press. */
  onUpdate?: (on: boolean) => void;
  /** The star shows its state and ignores presses. */
  disableFavorite?: boolean;
};

export function FavouriteStar({ mode, onUpdate, disableFavorite = false }: FavouriteStarProps) {
  const [on, setOn] = useState(mode);
  const press = () => {
    if (disableFavorite) return;
    const next = !on;
    onUpdate?.(next);
    setOn(next);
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

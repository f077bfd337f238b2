/** Header icons of the exercise screens: the search toggle and the video recorder. */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

export function SearchHeaderButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="header-search"
      accessibilityRole="button"
      accessibilityLabel="Search"
      style={styles.transparent}
      onPress={onPress}
    >
      <Ionicons name="search" size={30} color="#fff" />
    </Pressable>
  );
}

export function VideocamHeaderButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="header-videocam"
      accessibilityRole="button"
      accessibilityLabel="Record video"
      style={styles.box}
      onPress={onPress}
    >
      <Ionicons name="videocam" size={30} color="#fff" />
    </Pressable>
  );
}

type Navigation = {
  navigate: (name: string, params?: object) => void;
  getState: () => { routeNames: readonly string[] };
};

/**
 * Opens the recorder. Only the My Exercises stack holds it; from another stack the drawer switches to
 * My Exercises and opens it there, above that entry's first screen.
 */
export function openVideoRecorder(navigation: Navigation): void {
  if (navigation.getState().routeNames.includes('VideoRecorderScreen')) {
    navigation.navigate('VideoRecorderScreen');
  } else {
    navigation.navigate('MyExerciseScreen', { screen: 'VideoRecorderScreen', initial: false });
  }
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent', paddingHorizontal: 5 },
  box: { width: 50, alignItems: 'center', justifyContent: 'center' },
});

import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import * as Font from 'expo-font';

// Whole-app renders can take over a second on a loaded CI machine; a wait only lasts until it holds.
configure({ asyncUtilTimeout: 10000 });

beforeEach(async () => {
  // Every test starts from an empty device store.
  await AsyncStorage.clear();
});

beforeAll(async () => {
  // An icon whose font is not loaded yet draws an empty text and its glyph only after the load,
  // an update no test waits for; with the fonts loaded first, every icon draws its glyph at once.
  await Font.loadAsync({ ...Ionicons.font, ...FontAwesome.font });
});

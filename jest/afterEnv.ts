import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

// Whole-app renders can take over a second on a loaded CI machine; a wait only lasts until it holds.
configure({ asyncUtilTimeout: 10000 });

beforeEach(async () => {
  // Every test starts from an empty device store.
  await AsyncStorage.clear();
});

import AsyncStorage from '@react-native-async-storage/async-storage';

beforeEach(async () => {
  // Every test starts from an empty device store.
  await AsyncStorage.clear();
});

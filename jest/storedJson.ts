/** Tests: what the device store holds under a key, parsed; null when nothing is stored. */
import AsyncStorage from '@react-native-async-storage/async-storage';

export async function storedJson(key: string): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
}

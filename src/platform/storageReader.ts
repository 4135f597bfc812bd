// Reads of the device's key-value storage, for code that runs before the first screen
// (writes and the rest go through the storage library where the store loads it).
import AsyncStorage from '@react-native-async-storage/async-storage';

export const storageReader: { getItem(key: string): Promise<string | null> } = {
  getItem: (key: string) => AsyncStorage.getItem(key),
};

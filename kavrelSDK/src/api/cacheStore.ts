// The page cache's storage: raw page texts kept in the phone's key-value storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const cacheStore = {
  saveCache({ key, value }: { key: string; value: string }): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  async retrieveCache({ key }: { key: string }): Promise<string | null> {
    return (await AsyncStorage.getItem(key)) ?? null;
  },
  removeItem({ key }: { key: string }): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};

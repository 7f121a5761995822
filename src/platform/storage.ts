import AsyncStorage from '@react-native-async-storage/async-storage';

/** The persistent key-value store; a value that cannot be read counts as not stored. */
export const storage = {
  async get(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

export type Storage = typeof storage;

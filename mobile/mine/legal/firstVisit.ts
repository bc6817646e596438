import AsyncStorage from '@react-native-async-storage/async-storage';

// Set once the privacy policy has been agreed to on this device; any non-empty value counts.
const KEY = 'isFirst2';

export async function privacyAgreed(): Promise<boolean> {
  return Boolean(await AsyncStorage.getItem(KEY));
}

export async function rememberPrivacyAgreed(): Promise<void> {
  await AsyncStorage.setItem(KEY, '1');
}

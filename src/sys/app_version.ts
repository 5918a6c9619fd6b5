import Constants from 'expo-constants';
import * as Application from 'expo-application';

/**
 * The app's version name. Phones report their installed package's; a browser has no package,
 * so the web build reads the version of the app's configuration it was built with.
 */
export async function readAppVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed package's build number (Android versionCode); null where none is known (web). */
export function installedBuildNumber(): number | null {
  const text = Application.nativeBuildVersion;
  if (!text) return null;
  const number = parseInt(text, 10);
  return Number.isNaN(number) ? null : number;
}

/** The application id: the installed one, else the one the app is configured with. */
export function applicationId(): string {
  return Application.applicationId || Constants.expoConfig?.android?.package || '';
}

import { Dimensions } from 'react-native';

/**
 * The window as it was when the app started. The decorations size themselves from it once and on purpose
 * do not follow later changes (turning the device included).
 */
export const startWindow = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();

import { DefaultTheme as NavigationDefaultTheme, Theme } from '@react-navigation/native';
import { MD3LightTheme, MD3Theme } from 'react-native-paper';

import { Colors } from './global/Colors';

export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: Colors.TextPrimary, onSurface: Colors.TextThird },
};

export const navigationTheme: Theme = {
  ...NavigationDefaultTheme,
  colors: { ...NavigationDefaultTheme.colors, background: Colors.Background },
};

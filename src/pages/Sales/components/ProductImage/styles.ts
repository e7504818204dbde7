/*
 * Sets the picture's default height and stretches its frame across the container.
 */
import { StyleSheet } from 'react-native';

export const DEFAULT_HEIGHT = 100;

export default StyleSheet.create({ frame: { width: '100%' } });

import { StyleSheet } from 'react-native';

// The search field is a highlight field with a clear icon; it has no look of its own.
export default StyleSheet.create({});

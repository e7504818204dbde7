import { StyleSheet } from 'react-native';

// The highlight field draws nothing of its own: its look is the outlined field's.
export default StyleSheet.create({});

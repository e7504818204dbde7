import { StyleSheet } from 'react-native';

// The highlighted money field is the outlined one in another colour; it has no look of its own.
export default StyleSheet.create({});

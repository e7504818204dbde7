import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  // Modal over the whole screen: black at 50% behind a frame in the vertical middle.
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdropPress: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  frame: { width: '80%' },
});

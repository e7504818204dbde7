// Under Jest the native animated module is a stub, so natively driven values never move on the JS side.
// Tests that read an animated style run the animations on the JS driver instead.
const NativeAnimatedHelper: { shouldUseNativeDriver: (config: unknown) => boolean } =
  require('react-native/src/private/animated/NativeAnimatedHelper').default;

export function runAnimationsInJs() {
  return jest.spyOn(NativeAnimatedHelper, 'shouldUseNativeDriver').mockReturnValue(false);
}

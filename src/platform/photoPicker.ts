import * as ImagePicker from 'expo-image-picker';

export interface PickedPhoto {
  /** Local address of the picture file. */
  uri: string;
  /** The picture's bytes in Base64, when the picker gave them. */
  base64: string;
}

// The editing step stays off, so the aspect only matters if it is ever switched on.
const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  aspect: [4, 3],
  quality: 0.75,
  base64: true,
};

function firstPhoto(result: ImagePicker.ImagePickerResult): PickedPhoto | null {
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  return { uri: asset.uri, base64: asset.base64 ?? '' };
}

/**
 * Camera and gallery. expo-image-picker serves the web too, through a file input, so there is no twin.
 * Both answer null when the user cancels and end with a failure when the picker fails.
 */
export const photoPicker = {
  async fromCamera(): Promise<PickedPhoto | null> {
    // The answer is not examined: a refusal makes the camera call itself fail.
    await ImagePicker.requestCameraPermissionsAsync();
    return firstPhoto(await ImagePicker.launchCameraAsync(options));
  },
  async fromLibrary(): Promise<PickedPhoto | null> {
    return firstPhoto(await ImagePicker.launchImageLibraryAsync(options));
  },
};

/*
 * Shows the stored user's photo and lets the user replace it. On mount the user code is read from
 * the key-value store and the photo is fetched with it; until a photo arrives, a person icon
 * stands in. A tap opens the modal, the chosen row runs a picker, and a picked photo is uploaded
 * by its file address, while its Base64 form becomes the new picture once the server accepts it.
 * `userCode` links the two paths: the upload reuses what the mount effect stored.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import { Modal, Text } from '../../../../components';
import type { SelectOption } from '../../../../events';
import { Colors } from '../../../../global/Colors';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { PickedPhoto, photoPicker } from '../../../../platform/photoPicker';
import { describeFailure, FuncionariosApiService } from '../../../../services';
import { useMenuLayout } from '../../layout';
import { ListOptions } from './ListOptions';
import styles, { photoStyles } from './styles';

/**
 * Also serves as the "no photo" value: `image` starts as the bare prefix, and `hasPhoto` compares
 * against it.
 */
const PHOTO_PREFIX = 'data:image/png;base64,';
const USER_CODE_KEY = 'user-code';

/**
 * `onChange` chooses the picker by these ids, so changing an id here means changing it there.
 */
const photoSources: SelectOption[] = [
  { id: 0, value: 'Câmera' },
  { id: 1, value: 'Galeria' },
];

/** The user's photo as Base64, or nothing when there is none or the request failed. */
export function getUserImage(userCode: string): Promise<string | undefined> {
  return FuncionariosApiService.getImagem(userCode);
}

/** The signed-in user's round photo on the menu; a tap offers camera or gallery to replace it. */
export function UserImage() {
  const [userCode, setUserCode] = useState<string | null>(null);
  const [image, setImage] = useState(PHOTO_PREFIX);
  const [uploading, setUploading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const { photoSize } = useMenuLayout();
  const sized = useMemo(() => photoStyles(photoSize), [photoSize]);

  useEffect(() => {
    // Guards the state updates after each await, since the component may unmount while storage or
    // the network is still answering.
    let mounted = true;
    (async () => {
      const code = await keyValueStore.getItem(USER_CODE_KEY);
      if (!mounted) return;
      setUserCode(code);
      // Without a stored code there is no photo to ask for ("/funcionarios/null/imagem" is nobody's).
      if (!code) return;
      const base64 = await getUserImage(code);
      // An undefined or empty result leaves the bare prefix in place, so the icon stays.
      if (mounted && base64) setImage(PHOTO_PREFIX + base64);
    })().catch((error: unknown) => console.log('Erro ao buscar imagem', describeFailure(error)));
    return () => {
      mounted = false;
    };
  }, []);

  const pickImage = () => setModalVisible(true);

  const uploadImage = async (photo: PickedPhoto) => {
    // Without a code there is no address to upload to; returning normally lets the modal close.
    if (!userCode) return;
    setUploading(true);
    try {
      const status = await FuncionariosApiService.enviarImagem(userCode, photo.uri);
      // Only 200 and 204 count as accepted. A status such as 500 throws nothing here: the old
      // picture stays and the modal still closes.
      if (status === 200 || status === 204) setImage(PHOTO_PREFIX + photo.base64);
    } finally {
      // Runs after a thrown error too; otherwise the spinner would keep replacing the rows and the
      // user could not try again.
      setUploading(false);
    }
  };

  const pickImageFromCamera = async () => {
    const photo = await photoPicker.fromCamera();
    // A cancelled pick gives no photo, so this returns without an upload and `onChange` goes on to
    // close the modal.
    if (photo) await uploadImage(photo);
  };

  const pickImageFromLibrary = async () => {
    const photo = await photoPicker.fromLibrary();
    if (photo) await uploadImage(photo);
  };

  // The modal closes only after the picker and the upload have ended; a failure leaves it open.
  const onChange = async (option: SelectOption) => {
    try {
      if (option.id === 0) await pickImageFromCamera();
      else if (option.id === 1) await pickImageFromLibrary();
      // Reached only when nothing above threw, so it must stay inside the `try` and after the
      // awaits.
      setModalVisible(false);
    } catch (error) {
      console.log('Erro ao trocar imagem', describeFailure(error));
    }
  };

  const hasPhoto = image !== PHOTO_PREFIX;

  return (
    <View style={styles.anchor}>
      <View style={[styles.frame, sized.frame]} testID="user-image-frame">
        <Pressable
          testID="user-image"
          accessibilityRole="button"
          style={[styles.touchable, sized.touchable]}
          onPress={pickImage}
        >
          {hasPhoto ? (
            <Image
              testID="user-image-photo"
              source={{ uri: image }}
              style={sized.photo}
              resizeMode="contain"
            />
          ) : (
            <MaterialCommunityIcons
              testID="user-image-icon"
              name="account"
              size={photoSize}
              color={Colors.TextThird}
            />
          )}
        </Pressable>
      </View>
      <Modal
        visible={modalVisible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => setModalVisible(false)}
      >
        <Pressable
          testID="user-image-modal-backdrop"
          style={styles.backdrop}
          onPress={() => setModalVisible(false)}
        >
          <View style={styles.box}>
            <Text fs={30} c={Colors.TextHighlight} style={styles.title} testID="user-image-modal-title">
              Foto do perfil
            </Text>
            {uploading ? (
              <ActivityIndicator
                testID="user-image-uploading"
                size="large"
                color={Colors.TextPrimary}
                style={styles.spinner}
              />
            ) : (
              <ListOptions options={photoSources} onItemClick={onChange} />
            )}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, View } from 'react-native';

import { Text } from '../../../../components';
import type { SelectOption } from '../../../../events';
import { Colors } from '../../../../global/Colors';
import { uploadBinaryFile } from '../../../../platform/binaryUpload';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { PickedPhoto, photoPicker } from '../../../../platform/photoPicker';
import { api, getDataAuthorization, getDataBaseUrl } from '../../../../services/api';
import { answerBytes, bytesToBase64 } from '../../../../services/base64';
import { ListOptions } from './ListOptions';
import styles, { PHOTO_SIZE } from './styles';

const PHOTO_PREFIX = 'data:image/png;base64,';
const USER_CODE_KEY = 'user-code';

const photoSources: SelectOption[] = [
  { id: 0, value: 'Câmera' },
  { id: 1, value: 'Galeria' },
];

function photoPath(userCode: string): string {
  return `funcionarios/${encodeURIComponent(userCode)}/imagem`;
}

/** The user's photo as Base64, or nothing when there is none or the request failed. */
export async function getUserImage(userCode: string): Promise<string | undefined> {
  try {
    const response = await api.get<ArrayBuffer>(`/${photoPath(userCode)}`, { responseType: 'arraybuffer' });
    return bytesToBase64(answerBytes(response.data));
  } catch (error) {
    console.log('Erro ao buscar imagem', userCode, error);
    return undefined;
  }
}

function uploadAddress(userCode: string): string {
  const base = getDataBaseUrl().replace(/\/+$/, '');
  return `${base}/${photoPath(userCode)}`;
}

/** The signed-in user's round photo on the menu; a tap offers camera or gallery to replace it. */
export function UserImage() {
  const [userCode, setUserCode] = useState<string | null>(null);
  const [image, setImage] = useState(PHOTO_PREFIX);
  const [uploading, setUploading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);

  useEffect(() => {
    let mounted = true;
    (async () => {
      const code = await keyValueStore.getItem(USER_CODE_KEY);
      if (!mounted) return;
      setUserCode(code);
      // Without a stored code there is no photo to ask for ("/funcionarios/null/imagem" is nobody's).
      if (!code) return;
      const base64 = await getUserImage(code);
      if (mounted && base64) setImage(PHOTO_PREFIX + base64);
    })().catch((error: unknown) => console.log('Erro ao buscar imagem', error));
    return () => {
      mounted = false;
    };
  }, []);

  const pickImage = () => setModalVisible(true);

  const uploadImage = async (photo: PickedPhoto) => {
    if (!userCode) return;
    setUploading(true);
    try {
      const { status } = await uploadBinaryFile(uploadAddress(userCode), photo.uri, {
        'Content-Type': 'application/octet-stream',
        Authorization: getDataAuthorization(),
      });
      if (status === 200 || status === 204) setImage(PHOTO_PREFIX + photo.base64);
    } finally {
      setUploading(false);
    }
  };

  const pickImageFromCamera = async () => {
    const photo = await photoPicker.fromCamera();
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
      setModalVisible(false);
    } catch (error) {
      console.log('Erro ao trocar imagem', error);
    }
  };

  const hasPhoto = image !== PHOTO_PREFIX;

  return (
    <View style={styles.anchor}>
      <View style={styles.frame}>
        <Pressable
          testID="user-image"
          accessibilityRole="button"
          style={styles.touchable}
          onPress={pickImage}
        >
          {hasPhoto ? (
            <Image
              testID="user-image-photo"
              source={{ uri: image }}
              style={styles.photo}
              resizeMode="contain"
            />
          ) : (
            <MaterialCommunityIcons
              testID="user-image-icon"
              name="account"
              size={PHOTO_SIZE}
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

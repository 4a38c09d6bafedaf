/*
 * Lets the user pick one photo from the device library, cropped to a square, and builds the upload
 * form for it. The picked photo carries a file URI rather than its bytes, and photoForm passes
 * that URI on.
 */
import * as ImagePicker from 'expo-image-picker';
import type { PhotoPicker } from './types';

export const photoPicker: PhotoPicker = {
  async requestLibraryPermission() {
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return { granted: answer.granted };
  },
  async pickSquarePhoto() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.9,
      exif: false,
      selectionLimit: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    // Covers both a cancelled picker and a result with no usable address.
    if (!asset?.uri) return null;
    return { uri: asset.uri, fileName: asset.fileName ?? null, mimeType: asset.mimeType ?? null };
  },
  photoForm(field, photo, fallbackName, fallbackType) {
    const form = new FormData();
    // React Native's form takes a file as its address, name and type.
    form.append(field, { uri: photo.uri, name: photo.fileName ?? fallbackName, type: photo.mimeType ?? fallbackType } as unknown as Blob);
    return form;
  },
};

import type { AppendFilePart } from './types';

// React Native's FormData sends a part given as { uri, name, type } by reading the device file.
export const appendFilePart: AppendFilePart = async (form, field, file) => {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};

import type { AppendFilePart } from './types';

// A browser's FormData takes only Blobs: read the picked file's (blob: or data:) uri into one.
export const appendFilePart: AppendFilePart = async (form, field, file) => {
  const reply = await globalThis.fetch(file.uri);
  const blob = await reply.blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
};

/*
 * Picks one image through the browser's file chooser and builds its upload form. The chosen File
 * travels with the photo as `blob`, because the form needs the data itself and not the object URL.
 * Nothing is cropped here.
 */
import type { PhotoPicker } from './types';

/** Opens the browser's file chooser for one image; resolves null when it closes without one. */
function chooseImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      // Only the first outcome counts; a later event finds the input already removed.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    // Without the cancel event, closing the chooser would leave the promise pending.
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const photoPicker: PhotoPicker = {
  // The browser asks nothing before its file chooser.
  async requestLibraryPermission() {
    return { granted: true };
  },
  async pickSquarePhoto() {
    const file = await chooseImageFile();
    // The accept attribute is only a hint to the chooser, so the type is checked again: a PDF
    // gives null.
    if (!file || !file.type.startsWith('image/')) return null;
    return { uri: URL.createObjectURL(file), fileName: file.name || null, mimeType: file.type || null, blob: file };
  },
  photoForm(field, photo, fallbackName, fallbackType) {
    const form = new FormData();
    const blob = photo.blob ?? new Blob([], { type: photo.mimeType ?? fallbackType });
    form.append(field, blob, photo.fileName ?? fallbackName);
    return form;
  },
};

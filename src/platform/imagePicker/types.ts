/** A picture the user chose, ready to preview and upload. */
export interface PickedPhoto {
  /** Shows the picture (a file, content or object URL). */
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  /** The picture's bytes where the platform hands them over (the browser). */
  blob?: Blob;
}

export interface PhotoPicker {
  requestLibraryPermission(): Promise<{ granted: boolean }>;
  /** Images only, square crop, at most one; null when the user cancelled. */
  pickSquarePhoto(): Promise<PickedPhoto | null>;
  /** A multipart form with the one field `field` carrying the photo. */
  photoForm(field: string, photo: PickedPhoto, fallbackName: string, fallbackType: string): FormData;
}

/** A local file to send as one multipart form part. */
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

export type AppendFilePart = (form: FormData, field: string, file: FormFile) => Promise<void>;

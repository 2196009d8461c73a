// Phones: FormData takes a file by address; the networking layer reads it.
import type { AppendFile } from './formFileTypes';

/** Phones send the type as given; the networking layer adds the boundary. */
export const uploadContentType: string | null = 'multipart/form-data';

export const appendFile: AppendFile = async (form, field, path, fileName, type) => {
  // Android camera paths may come without a scheme
  const uri = path.startsWith('/') ? `file://${path}` : path;
  form.append(field, { uri, name: fileName, type } as unknown as Blob);
};

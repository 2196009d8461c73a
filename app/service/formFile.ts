// Phones: FormData takes a file by address; the networking layer reads it.

/** Phones send the type as given; the networking layer adds the boundary. */
export const uploadContentType: string | null = 'multipart/form-data';

export async function appendFile(
  form: FormData,
  field: string,
  path: string,
  fileName: string,
  type: string,
): Promise<void> {
  // Android camera paths may come without a scheme
  const uri = path.startsWith('/') ? `file://${path}` : path;
  form.append(field, { uri, name: fileName, type } as unknown as Blob);
}

// Browser: photos are blob:/data: addresses, read into a Blob before they are sent.

/** The browser must write the header itself: it alone knows the boundary. */
export const uploadContentType: string | null = null;

export async function appendFile(
  form: FormData,
  field: string,
  path: string,
  fileName: string,
  type: string,
): Promise<void> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`photo not readable (${response.status})`);
  const blob = await response.blob();
  form.append(field, new Blob([blob], { type }), fileName);
}

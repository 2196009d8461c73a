// Browser: photos are blob:/data: addresses, read into a Blob before they are sent.
import type { AppendFile } from './formFileTypes';

/** The browser must write the header itself: it alone knows the boundary. */
export const uploadContentType: string | null = null;

export const appendFile: AppendFile = async (form, field, path, fileName, type) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`photo not readable (${response.status})`);
  const blob = await response.blob();
  form.append(field, new Blob([blob], { type }), fileName);
};

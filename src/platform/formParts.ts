// What both form builders share: telling a file part from a text part, and the form's order.

/** A local file to upload, as a picked picture gives it. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export function isFilePart(value: unknown): value is FilePart {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return typeof v.uri === 'string' && typeof v.name === 'string' && typeof v.type === 'string';
}

/** Builds a multipart form from a record: files through the platform's `appendFile`, the rest as text. */
export async function buildFormWith(
  record: Record<string, unknown>,
  appendFile: (form: FormData, key: string, file: FilePart) => void | Promise<void>,
): Promise<FormData> {
  const form = new FormData();
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (isFilePart(value)) {
      await appendFile(form, key, value);
    } else {
      form.append(key, String(value));
    }
  }
  return form;
}

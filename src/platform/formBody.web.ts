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

// The browser's FormData needs the file's bytes: a picked picture's uri is a blob: or data:
// address of this page, so it is read back before the form is sent.
export async function buildForm(record: Record<string, unknown>): Promise<FormData> {
  const form = new FormData();
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (isFilePart(value)) {
      const bytes = await (await fetch(value.uri)).blob();
      form.append(key, new Blob([bytes], { type: value.type }), value.name);
    } else {
      form.append(key, String(value));
    }
  }
  return form;
}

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

// React Native's FormData takes a local file as { uri, name, type } and streams it natively.
export async function buildForm(record: Record<string, unknown>): Promise<FormData> {
  const form = new FormData();
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (isFilePart(value)) {
      form.append(key, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
    } else {
      form.append(key, String(value));
    }
  }
  return form;
}

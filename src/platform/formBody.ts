import { buildFormWith } from '../shell/http/filePart';

// React Native's FormData takes a local file as { uri, name, type } and streams it natively.
export function buildForm(record: Record<string, unknown>): Promise<FormData> {
  return buildFormWith(record, (form, key, file) => {
    form.append(key, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  });
}

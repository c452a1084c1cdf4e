import type { FormBodyAdapter } from './formBody.types';
import { buildFormWith } from './formParts';

// React Native's FormData takes a local file as { uri, name, type } and streams it natively.
export const buildForm: FormBodyAdapter['buildForm'] = (record) =>
  buildFormWith(record, (form, key, file) => {
    form.append(key, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  });

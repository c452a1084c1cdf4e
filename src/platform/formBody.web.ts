import type { FormBodyAdapter } from './formBody.types';
import { buildFormWith } from './formParts';

// The browser's FormData needs the file's bytes: a picked picture's uri is a blob: or data:
// address of this page, so it is read back before the form is sent.
export const buildForm: FormBodyAdapter['buildForm'] = (record) =>
  buildFormWith(record, async (form, key, file) => {
    const bytes = await (await fetch(file.uri)).blob();
    form.append(key, new Blob([bytes], { type: file.type }), file.name);
  });

import type { UploadFile } from './upload-form';

export type { UploadFile } from './upload-form';

// A browser form takes only real files, and reading a picked photo's address is asynchronous:
// each file part waits as a marker in the form until the upload turns it into a File.
const pending = new WeakMap<FormData, Map<string, UploadFile>>();
let counter = 0;

export function appendFile(form: FormData, field: string, file: UploadFile): void {
  const marker = `\u0000upload-file-${++counter}`;
  let files = pending.get(form);
  if (!files) {
    files = new Map();
    pending.set(form, files);
  }
  files.set(marker, file);
  form.append(field, marker);
}

async function toFile(file: UploadFile): Promise<File> {
  const blob = await (await fetch(file.uri)).blob();
  return new File([blob], file.name, { type: file.type });
}

/** A copy of the form with every file part read into a File, the parts in their order. */
export async function prepareForm(form: FormData): Promise<FormData> {
  const files = pending.get(form);
  if (!files) return form;
  const read = new Map<string, File>();
  await Promise.all([...files].map(async ([marker, file]) => read.set(marker, await toFile(file))));
  const body = new FormData();
  form.forEach((value, key) => {
    const file = typeof value === 'string' ? read.get(value) : undefined;
    if (file) body.append(key, file, file.name);
    else body.append(key, value);
  });
  return body;
}

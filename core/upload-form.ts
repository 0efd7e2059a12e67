/** A local file to upload: its address on the phone, the part's file name and its MIME type. */
export type UploadFile = { uri: string; name: string; type: string };

/** Adds the file as a part named `field`; the phone's multipart encoder streams it from `uri`. */
export function appendFile(form: FormData, field: string, file: UploadFile): void {
  form.append(field, file as unknown as Blob);
}

/** The body to send: on the phone, the form as it is. */
export async function prepareForm(form: FormData): Promise<FormData> {
  return form;
}

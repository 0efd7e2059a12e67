import { appendFile, type UploadFile } from './upload';

/** An ad as the ad form hands it over for sending. */
export type AdInput = {
  /** Empty when the section makes titles itself. */
  title: string;
  content: string;
  /** The sub-section's id where the top section has sub-sections; 0 when none is chosen. */
  section: number;
  deal: string;
  /** None when the deal carries no price or no digits were typed. */
  price?: number | null;
  price_note: string;
  bargain: boolean;
  condition: string;
  seller_kind: string;
  /** Attribute name to value, in the section's order. */
  attr: Record<string, string>;
  locality: number;
  address: string;
  contact_name: string;
  phone: string;
  whatsapp: string;
  /** Ids of the photos already on the server that stay, in the form's order. */
  keep: number[];
  /** The new photos, in the form's order. */
  photos: UploadFile[];
  /** The form's first photo is new while old ones stay: the cover is the first new photo. */
  coverNew: boolean;
  /** A new ad's sending attempt, so that a repeated send is recognised. */
  request_id?: string;
};

/** The multipart body that creates or edits an ad; the server reads the fields in this order. */
export function myAdFormData(input: AdInput): FormData {
  const form = new FormData();
  const add = (name: string, value: string) => form.append(name, value);
  add('title', input.title);
  add('content', input.content);
  add('section', String(input.section));
  add('deal', input.deal);
  add('price', input.price == null ? '' : String(input.price));
  add('price_note', input.price_note);
  add('bargain', input.bargain ? '1' : '0');
  add('condition', input.condition);
  add('seller_kind', input.seller_kind);
  for (const [name, value] of Object.entries(input.attr)) add(`attr[${name}]`, value ?? '');
  add('locality', String(input.locality));
  add('address', input.address);
  add('contact_name', input.contact_name);
  add('phone', input.phone);
  add('whatsapp', input.whatsapp);
  // An empty `keep` tells the server to drop every old photo; no field at all would keep them.
  if (input.keep.length > 0) for (const id of input.keep) add('keep[]', String(id));
  else add('keep', '');
  for (const photo of input.photos) appendFile(form, 'photos[]', photo);
  if (input.coverNew) add('cover_new', '1');
  if (input.request_id) add('request_id', input.request_id);
  return form;
}

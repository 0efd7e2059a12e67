import type { Translate } from '@/core/i18n';
import type { Me } from '@/core/me';
import type { ProfileInput } from '@/core/queries/account';

/** The four texts of the form as the user left them. */
export type ProfileEdit = { name: string; city: string; instagram: string; about: string };

export type ProfileField = keyof ProfileEdit;

export const PROFILE_LIMITS: Readonly<Record<ProfileField, number>> = {
  name: 60,
  city: 60,
  instagram: 60,
  about: 150,
};
export const NICK_LIMIT = 31;

/** The about field is the server's to offer: only a record carrying the text has it. */
export function aboutOffered(me: Me): boolean {
  return typeof me.about === 'string';
}

/** What the form shows: the local edit once there is one, else the records. */
export function shownProfile(
  me: Me,
  instagram: string | null,
  edit: ProfileEdit | null,
): ProfileEdit {
  return (
    edit ?? {
      name: me.name ?? '',
      city: me.city ?? '',
      instagram: instagram ?? '',
      about: me.about ?? '',
    }
  );
}

/** The first change copies every field as shown, then replaces the one changed. */
export function editField(shown: ProfileEdit, field: ProfileField, value: string): ProfileEdit {
  return { ...shown, [field]: value };
}

/** Whether saving would change anything; `instagram` is null until the settings came. */
export function profileChanged(me: Me, instagram: string | null, shown: ProfileEdit): boolean {
  return (
    shown.name.trim() !== (me.name ?? '') ||
    shown.city.trim() !== (me.city ?? '') ||
    shown.instagram.trim() !== (instagram ?? '') ||
    (aboutOffered(me) && shown.about.trim() !== me.about)
  );
}

/** The body of the save: Instagram only once known, the about text only where offered. */
export function profileInput(me: Me, instagramLoaded: boolean, shown: ProfileEdit): ProfileInput {
  return {
    name: shown.name.trim(),
    city: shown.city.trim(),
    ...(instagramLoaded ? { instagram: shown.instagram.trim() } : null),
    ...(aboutOffered(me) ? { about: shown.about.trim() } : null),
  };
}

/** A typed nickname as the server takes it: trimmed, without one leading "@", lower case. */
export function normaliseNick(text: string): string {
  return text.trim().replace(/^@/, '').toLowerCase();
}

export function nickChanged(text: string | null, current: string): boolean {
  if (text === null) return false;
  const nick = normaliseNick(text);
  return nick !== '' && nick !== current;
}

/** The host of the site origin, as a page address shows it. */
export function siteHost(origin: string): string {
  return origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
}

type Nick = NonNullable<Me['nick']>;

/** The sentences under the nickname field, the empty ones left out. */
export function nickHint(
  t: Translate,
  plural: (n: number, forms: readonly [string, string, string]) => string,
  nick: Nick,
  host: string,
): string {
  const days = plural(nick.days, ['день', 'дня', 'дней']);
  return [
    t(
      'Адрес вашей страницы: %1$s. Латиница, цифры, дефис и подчёркивание; менять можно раз в %2$s.',
      `${host}/u/${nick.nick}/`,
      days,
    ),
    nick.waiting && nick.next ? t('Следующая смена — %s.', nick.next) : '',
    nick.return
      ? t('Прежний @%1$s можно вернуть до %2$s.', nick.return.nick, nick.return.until)
      : '',
  ]
    .filter((sentence) => sentence !== '')
    .join(' ');
}

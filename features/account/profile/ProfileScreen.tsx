/*
 * Shows the signed-in user's profile behind the account gate: photo, level, account notices and a
 * form for the public texts, with the nickname saving separately. The form holds one local edit,
 * null until the first change; the fields follow the account record and the settings until then.
 * From the edit and the records each render works out what to show and whether saving is
 * worthwhile. A successful save drops the edit, while a failed one keeps it and shows the server's
 * messages. The photo takes its own path: a choice in the sheet is remembered, the sheet closes,
 * and then the intake starts.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { ApiError, errorMessage } from '@/core/api-errors';
import { useT } from '@/core/i18n';
import type { Me } from '@/core/me';
import { useAccount, useMe, useUpdateMe } from '@/core/queries/account';
import { useSettingsData } from '@/core/queries/me-settings';
import { routes } from '@/core/routes';
import { AccountGate } from '@/ui/account/AccountGate';
import { LevelBadge } from '@/ui/badges/LevelBadge';
import { haptic, toast, toastError } from '@/ui/feedback/feedback';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/Button';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Avatar } from '@/ui/rows/Avatar';
import { Field } from '@/ui/rows/Field';
import { Sheet } from '@/ui/sheet/Sheet';
import { AvatarSourceRows, useAvatarChange, type PhotoSource } from '@/ui/sheets/avatar-photo';
import { makeStyles, useTheme } from '@/ui/theme';

import { NickField } from './NickField';
import {
  aboutOffered,
  editField,
  PROFILE_LIMITS,
  profileChanged,
  profileInput,
  shownProfile,
  type ProfileEdit,
  type ProfileField,
} from './profile-form';

const AVATAR = 88;
/**
 * Serves as both width and height of the badge, and half of it, 14, as the radius, which makes the
 * badge a circle.
 */
const CAMERA_BADGE = 28;

/**
 * The badge is placed absolutely in the avatar's lower right corner, so it takes no room in the
 * column. Its border has the surface colour, which sets it apart from the picture.
 */
const useStyles = makeStyles((theme) => ({
  body: { padding: theme.space.page, gap: theme.space.lg },
  head: { alignItems: 'center', gap: theme.space.sm },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: CAMERA_BADGE,
    height: CAMERA_BADGE,
    borderRadius: CAMERA_BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.sky,
    borderWidth: 2,
    borderColor: theme.colors.surface,
  },
  level: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xs },
  notice: {
    padding: theme.space.md,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.sunSoft,
  },
  form: { gap: theme.space.md },
}));

/**
 * Builds one text for each condition, empty where it does not hold, and drops the empty ones. A
 * banned account with an empty message still gets a notice, because the standard sentence steps
 * in; an account with neither condition draws nothing.
 */
function Notices({ me }: { me: Me }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const notices = [
    me.banned
      ? me.banned_message ||
        t('Аккаунт заблокирован за нарушение правил портала. Напишите в редакцию, если это ошибка.')
      : '',
    me.deletion_requested
      ? t('Вы просили удалить аккаунт. Редакция завершит удаление; до тех пор объявления скрыты.')
      : '',
  ].filter((text) => text !== '');
  // The text serves as the key, which works because the notices differ in wording.
  return notices.map((text) => (
    <View key={text} style={styles.notice} testID="profile.notice">
      <Txt color={theme.colors.sunDeep}>{text}</Txt>
    </View>
  ));
}

/** The photo sheet with the intake it starts, and whether an upload runs. */
function usePhotoSheet(open: boolean, onClose: () => void) {
  const t = useT();
  const avatar = useAvatarChange();
  // The choice is taken once the sheet has slid away, so the picker opens over the screen.
  const choice = useRef<PhotoSource | null>(null);
  // Only notes the source and asks the sheet to close; the picker is opened by the closed handler
  // below.
  const choose = (source: PhotoSource) => {
    choice.current = source;
    onClose();
  };
  // Runs after every closing of the sheet, also when the user dismissed it without a choice; the
  // ref is then null and nothing starts.
  const closed = async () => {
    const source = choice.current;
    // Emptied before the wait, so that closing the sheet later without a choice does not repeat
    // this one.
    choice.current = null;
    if (source) await avatar.change(source);
  };
  // The sheet is handed back as an element for the caller to place, while its open state stays
  // with the caller. The upload flag lets the camera badge turn into a spinner after the sheet has
  // gone.
  return {
    uploading: avatar.uploading,
    sheet: (
      <Sheet
        testID="profile.photo"
        open={open}
        onClose={onClose}
        onClosed={() => void closed()}
        title={t('Фото профиля')}
      >
        <AvatarSourceRows testID="profile.photo" onPick={choose} />
      </Sheet>
    ),
  };
}

/**
 * Needs an account record from its caller, so the form never has to deal with a missing user.
 */
function ProfileBody({ me }: { me: Me }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const meQuery = useMe();
  const settings = useSettingsData();
  const update = useUpdateMe();
  // Holds all four texts or nothing. Null makes the form follow the records; going back to null is
  // how a finished save discards the edit.
  const [edit, setEdit] = useState<ProfileEdit | null>(null);
  // Messages by field name, as the server sent them. They stay until the next save starts, not
  // until the next keystroke.
  const [errors, setErrors] = useState<Partial<Record<ProfileField, string>>>({});
  const [sheetOpen, setSheetOpen] = useState(false);
  const photo = usePhotoSheet(sheetOpen, () => setSheetOpen(false));
  const { refreshing, onRefresh } = usePullRefresh(meQuery.refetch);

  // Null stands for settings that have not loaded, which is different from an Instagram name saved
  // as empty; the form shows both as empty text.
  const instagram = settings.data ? settings.data.instagram : null;
  const shown = shownProfile(me, instagram, edit);
  // Compares trimmed texts with the records, so typing a space after the name leaves the save
  // disabled, and typing the old value back disables it again.
  const changed = profileChanged(me, instagram, shown);
  const offered = aboutOffered(me);
  // Called with a field name, it returns the handler for that field: change('city') gives a
  // function that takes the new text and stores a full edit with only the city replaced.
  const change = (field: ProfileField) => (value: string) =>
    setEdit(editField(shown, field, value));

  const save = async () => {
    // Clears the messages of the previous try, so that a field already corrected does not keep its
    // old error.
    setErrors({});
    try {
      // The second argument is the same condition that draws the Instagram field, so a field the
      // user does not see is left out of the body.
      await update.mutateAsync(profileInput(me, settings.data !== undefined, shown));
      // Reached only when the request succeeded; a rejection jumps to the catch with the typed
      // texts still in place.
      setEdit(null);
      haptic('success');
      toast(t('Сохранено'));
    } catch (error) {
      // Only a validation error carries messages meant for the fields. The toast below comes with
      // any failure, so an error that belongs to no field is still shown.
      if (error instanceof ApiError && error.code === 'validation') setErrors(error.fields);
      toastError(errorMessage(error));
    }
  };

  // The about field depends on the account record and the Instagram field on the settings, so
  // either can be absent while the rest of the form works. A missing level is shown as 0. The
  // photo sheet stands beside the body, outside its padding and gaps.
  return (
    <Screen
      title={t('Профиль')}
      testID="profile"
      scroll
      keyboard
      onRefresh={onRefresh}
      refreshing={refreshing}
    >
      <View style={styles.body}>
        <View style={styles.head}>
          <Tap
            testID="profile.avatar"
            label={t('Изменить фото')}
            onPress={() => setSheetOpen(true)}
          >
            <Avatar uri={me.avatar} name={me.name} size={AVATAR} />
            <View style={styles.badge}>
              {photo.uploading ? (
                <ActivityIndicator size="small" color={theme.colors.white} />
              ) : (
                <Icon name="camera" size={16} color={theme.colors.white} />
              )}
            </View>
          </Tap>
          <Tap
            testID="profile.level"
            accessibilityRole="link"
            label={t('Горожанин %d уровня', me.level ?? 0)}
            onPress={() => router.push(routes.points())}
            style={styles.level}
          >
            <LevelBadge level={me.level ?? 0} size="md" />
            <Txt weight="semibold">{t('Горожанин %d уровня', me.level ?? 0)}</Txt>
            <Icon name="chevron-right" size={theme.size.iconSmall} color={theme.colors.muted} />
          </Tap>
          {me.since_label ? <Txt kind="secondary">{me.since_label}</Txt> : null}
        </View>
        <Notices me={me} />
        <View style={styles.form}>
          <Field
            testID="profile.name"
            label={t('Имя')}
            value={shown.name}
            onChangeText={change('name')}
            autoComplete="name"
            maxLength={PROFILE_LIMITS.name}
            returnKeyType="next"
            error={errors.name}
          />
          <NickField />
          {offered ? (
            <Field
              testID="profile.about"
              label={t('О себе')}
              value={shown.about}
              onChangeText={change('about')}
              placeholder={t('Пара слов о себе: чем занимаетесь, что любите в Варнеске')}
              hint={`${t('Видно всем на вашей странице, под именем.')} ${shown.about.length}/${PROFILE_LIMITS.about}`}
              multiline
              maxLength={PROFILE_LIMITS.about}
              autoCapitalize="sentences"
              error={errors.about}
            />
          ) : null}
          <Field
            testID="profile.city"
            label={t('Город')}
            value={shown.city}
            onChangeText={change('city')}
            placeholder={t('Варнеск')}
            maxLength={PROFILE_LIMITS.city}
            returnKeyType="next"
            error={errors.city}
          />
          {settings.data ? (
            <Field
              testID="profile.instagram"
              label={t('Ник в Instagram')}
              value={shown.instagram}
              onChangeText={change('instagram')}
              placeholder="@name"
              hint={t('Для розыгрышей: по нему проверяют подписку')}
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={PROFILE_LIMITS.instagram}
              returnKeyType="done"
              error={errors.instagram}
            />
          ) : null}
          <Button
            testID="profile.save"
            kind="primary"
            wide
            label={t('Сохранить')}
            disabled={!changed}
            busy={update.isPending}
            onPress={() => void save()}
          />
        </View>
      </View>
      {photo.sheet}
    </Screen>
  );
}

/**
 * Keeps a titled, empty screen up until the record arrives, then mounts the body, whose edit and
 * error state begin at that moment.
 */
function SignedInProfile() {
  const t = useT();
  const me = useAccount();
  // With a token but no user record yet, the record is on its way from /me.
  useMe();
  return me ? <ProfileBody me={me} /> : <Screen title={t('Профиль')} testID="profile" />;
}

/** The public face of the account: photo, name, nickname, about, town and Instagram. */
export function ProfileScreen() {
  // The queries sit in the child component, so they start only when the gate draws its children.
  const t = useT();
  return (
    <AccountGate title={t('Профиль')}>
      <SignedInProfile />
    </AccountGate>
  );
}

/*
 * Draws the contact part of the ad form: locality, phone, WhatsApp number, a collapsible block of
 * optional fields and the notices before sending. The entered values live in the parent's `state`
 * and change through partial patches given to `set`. Local state holds what belongs to the screen:
 * whether the locality sheet is open, whether WhatsApp mirrors the phone and whether the extras
 * are unfolded. While the mirror is on, the phone field and the checkbox both write `whatsapp`,
 * which keeps the two numbers equal.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import type { Config } from '@/core/queries/config';
import { Mark } from '@/ui/badges/Mark';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Field } from '@/ui/rows/Field';
import { makeStyles, useTheme } from '@/ui/theme';

import { dealByValue } from '../../ad-dictionary';
import { Choices, FieldError, Group, Note, OptionSheet, SelectField } from '../../form-kit';
import { effectiveDeal } from '../form-checks';
import { Check } from './Check';
import type { StepProps } from './step-props';

export type ContactsStepProps = StepProps & {
  /**
   * While this is undefined, the notice about moderation stays hidden.
   */
  ads: Config['ads'] | undefined;
  /** The form saves to an ad the server has. */
  editing: boolean;
  /**
   * Decides whether the sign-in note is shown; the fields can be filled in either way.
   */
  signedIn: boolean;
};

const PHONE_SAMPLE = '+7 701 000 00 00';

const useStyles = makeStyles((theme) => ({
  column: { gap: theme.space.lg },
  extras: { backgroundColor: theme.colors.paper, borderRadius: theme.radius.block },
  extrasHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.sm,
    padding: theme.space.md,
  },
  grow: { flex: 1 },
  extrasBody: { gap: theme.space.md, padding: theme.space.md, paddingTop: 0 },
  surface: { backgroundColor: theme.colors.surface },
  vip: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.space.sm },
}));

export function ContactsStep({
  state,
  set,
  errors,
  dictionaries,
  ads,
  editing,
  signedIn,
}: ContactsStepProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const [picking, setPicking] = useState(false);
  // Worked out once, on mount. Two empty numbers are equal, so a blank form starts with the box
  // ticked, and a phone that differs just by outer spaces counts as the same. Typing a matching
  // number later doesn't tick the box again. While it is on, each phone edit patches `phone` and
  // `whatsapp` together.
  const [same, setSame] = useState(() => state.whatsapp.trim() === state.phone.trim());
  // Starts unfolded when a field inside already carries something: an address, a price note or the
  // 'business' seller kind. Otherwise a filled value would sit out of sight. This too is read once
  // on mount; afterwards the header tap alone changes it.
  const [open, setOpen] = useState(
    () =>
      state.address.trim() !== '' ||
      state.priceNote.trim() !== '' ||
      state.sellerKind === 'business',
  );
  // The option sheet works with string values while locality ids are numbers, so ids go out
  // through `String` and return through `parseInt`. Text that doesn't parse becomes 0: '12' gives
  // 12, '' gives 0.
  const localities = dictionaries?.localities ?? [];
  // Undefined when no entry has the stored id, for example before the dictionaries are there; the
  // select field then gets no value to show beside its placeholder.
  const locality = localities.find((entry) => entry.id === state.locality);
  // Strictly true, so an unknown deal or an absent flag keeps the price note visible. Hiding the
  // field doesn't clear `priceNote` in the state.
  const noPrice = dealByValue(dictionaries, effectiveDeal(state, dictionaries))?.no_price === true;

  return (
    <View style={styles.column}>
      <SelectField
        label={t('Населённый пункт')}
        value={locality?.name}
        placeholder={t('Варнеск или село')}
        error={errors.locality}
        onPress={() => setPicking(true)}
        testID="ad-form.locality"
      />
      <Field
        label={t('Телефон')}
        placeholder={PHONE_SAMPLE}
        value={state.phone}
        onChangeText={(phone) => set(same ? { phone, whatsapp: phone } : { phone })}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        maxLength={20}
        error={errors.phone}
        testID="ad-form.phone"
      />
      <Check
        label={t('WhatsApp на этом же номере')}
        value={same}
        onChange={(on) => {
          // Ticking overwrites a separately typed WhatsApp number with the current phone.
          // Unticking empties it, so the field that appears starts blank: with phone '+7 701 000
          // 00 00', on stores that number in `whatsapp` and off stores ''.
          setSame(on);
          set({ whatsapp: on ? state.phone : '' });
        }}
        testID="ad-form.same-number"
      />
      {same ? (
        // The server may refuse the WhatsApp number the check copied: its word must still show.
        <FieldError text={errors.whatsapp} testID="ad-form.whatsapp-error" />
      ) : (
        <Field
          label={`${t('Номер WhatsApp')} · ${t('если есть')}`}
          placeholder={PHONE_SAMPLE}
          value={state.whatsapp}
          onChangeText={(whatsapp) => set({ whatsapp })}
          keyboardType="phone-pad"
          maxLength={20}
          error={errors.whatsapp}
          testID="ad-form.whatsapp"
        />
      )}
      <Txt kind="secondary">
        {t('Телефон на странице скрыт: покупатель видит его после нажатия «Показать телефон».')}
      </Txt>
      <View style={styles.extras}>
        <Tap
          label={t('Ещё по желанию')}
          accessibilityState={{ expanded: open }}
          style={styles.extrasHead}
          onPress={() => setOpen(!open)}
          testID="ad-form.extras"
        >
          <View style={styles.grow}>
            <Txt kind="secondary" weight="semibold" color={theme.colors.ink}>
              {t('Ещё по желанию')}
            </Txt>
            <Txt kind="caption">{t('Улица, к цене, частное лицо или бизнес')}</Txt>
          </View>
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={theme.colors.muted} />
        </Tap>
        {open ? (
          <View style={styles.extrasBody}>
            <Field
              label={t('Улица или микрорайон')}
              placeholder={t('Например: мкр. Самал')}
              value={state.address}
              onChangeText={(address) => set({ address })}
              maxLength={80}
              style={styles.surface}
              testID="ad-form.address"
            />
            {noPrice ? null : (
              <Field
                label={t('К цене')}
                placeholder={t('в месяц, за час, за кг')}
                value={state.priceNote}
                onChangeText={(priceNote) => set({ priceNote })}
                maxLength={40}
                style={styles.surface}
                testID="ad-form.price-note"
              />
            )}
            <Group label={t('Кто подаёт')}>
              <Choices
                options={dictionaries?.ad_seller_kinds ?? []}
                value={state.sellerKind}
                onChange={(sellerKind) => set({ sellerKind })}
                testID="ad-form.seller"
              />
            </Group>
          </View>
        ) : null}
      </View>
      <View style={styles.vip}>
        <Mark label="VIP" tone="gold" />
        <Txt kind="secondary" style={styles.grow}>
          {t(
            'Платные опции: поднять в начало — 500 ₸, значок «Срочно» на 7 дней — 1 000 ₸, VIP вверху раздела — 3 000 ₸. Напишите нам после публикации, включим после оплаты через Kaspi.',
          )}
        </Txt>
      </View>
      {ads?.moderated ? (
        <Txt kind="secondary">
          {editing
            ? t('После изменения объявление снова пройдёт проверку.')
            : t('Объявление появится на сайте после проверки.')}
        </Txt>
      ) : null}
      {signedIn ? null : (
        <Note tone="sky">
          <Txt kind="secondary" color={theme.colors.ink}>
            {t('Чтобы отправить объявление, войдите. Всё, что вы заполнили, сохранится.')}
          </Txt>
        </Note>
      )}
      <OptionSheet
        open={picking}
        onClose={() => setPicking(false)}
        title={t('Населённый пункт')}
        options={localities.map((entry) => ({ value: String(entry.id), label: entry.name }))}
        value={String(state.locality)}
        onPick={(value) => set({ locality: Number.parseInt(value, 10) || 0 })}
        testID="ad-form.locality-sheet"
      />
    </View>
  );
}

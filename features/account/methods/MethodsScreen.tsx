/*
 * Lists the account's sign-in methods and lets the user link, change or unlink them. Methods owns
 * the data and the two sheets, and hands each row a bundle of callbacks; a row picks its control
 * from the model's verdict and reports a press. A contact press opens ContactSheet, an unlink
 * press opens a confirmation, and a provider press goes straight to the provider hook. What the
 * screen shows comes from the settings query, so a finished action becomes visible when that data
 * changes.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/api';
import { useT } from '@/core/i18n';
import {
  useSettingsData,
  useStoreSettings,
  useUnlinkMethod,
  type MeSettings,
  type SignInMethod,
} from '@/core/queries/me-settings';
import { AccountGate } from '@/ui/account/AccountGate';
import { haptic, toast, toastError } from '@/ui/feedback/feedback';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
import { BrandIcon, isBrandName } from '@/ui/icons/BrandIcon';
import { Button } from '@/ui/kit/Button';
import { Txt } from '@/ui/kit/Txt';
import { Row } from '@/ui/rows/Row';
import { RowGroup } from '@/ui/rows/RowGroup';
import { Sheet } from '@/ui/sheet/Sheet';
import { ButtonPair } from '@/ui/sheets/ButtonPair';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles } from '@/ui/theme';

import { ContactSheet } from './ContactSheet';
import { isContact, linkedCount, methodControl, shownMethods, type Contact } from './methods-model';
import { useProviderLink } from './use-provider-link';

/**
 * Kept untranslated and passed through t at render, because no translator is available at module
 * level.
 */
const TITLE = 'Способы входа';
const BRAND_SIZE = 36;

const useStyles = makeStyles((theme) => ({
  text: { paddingHorizontal: theme.space.page, paddingVertical: theme.space.sm },
  loading: { padding: theme.space.page },
  sheetText: { paddingBottom: theme.space.md },
  method: { flexDirection: 'row', alignItems: 'center' },
  methodText: { flex: 1 },
  control: { paddingRight: theme.space.page },
}));

type RowActions = {
  /**
   * The key of the provider being linked, or null when none is.
   */
  linking: string | null;
  onContact: (contact: Contact) => void;
  onUnlink: (method: SignInMethod) => void;
  onProvider: (key: string) => void;
};

/**
 * Draws one method with at most one control. The model decides on the kind of control from the
 * method and the settings; a kind matched by no branch leaves the row bare.
 */
function MethodRow({
  method,
  settings,
  actions,
}: {
  method: SignInMethod;
  settings: MeSettings;
  actions: RowActions;
}) {
  const t = useT();
  const styles = useStyles();
  const control = methodControl(method, settings);
  const key = method.key;
  let right = null;
  // The isContact check also narrows the key from a plain string to the type that onContact takes.
  if (control.kind === 'contact' && isContact(key)) {
    right = (
      <Button
        testID={`methods.${key}.contact`}
        small
        kind="grey"
        label={control.change ? t('Сменить') : t('Привязать')}
        onPress={() => actions.onContact(key)}
      />
    );
  } else if (control.kind === 'unlink') {
    right = (
      <Button
        testID={`methods.${key}.unlink`}
        small
        kind="grey"
        label={t('Отвязать')}
        disabled={control.disabled}
        onPress={() => actions.onUnlink(method)}
      />
    );
  } else if (control.kind === 'link') {
    // Busy marks the provider in progress, while disabled covers them all: with 'google' under
    // way, its button is busy and no other provider can be started.
    right = (
      <Button
        testID={`methods.${key}.link`}
        small
        kind="soft"
        label={t('Привязать')}
        busy={actions.linking === key}
        disabled={actions.linking !== null}
        onPress={() => actions.onProvider(key)}
      />
    );
  }
  // Uses || and not ??, so an empty value also falls back to the plain word for linked, as with a
  // provider that has no address to show.
  const note = method.linked ? method.value || t('Привязан') : t('Не привязан');
  // Three levels of icon: e-mail and phone have their own, a known brand gets its logo as the
  // lead, and other keys keep the generic link icon.
  const contactIcon = key === 'email' ? 'mail' : key === 'phone' ? 'smartphone' : undefined;
  // The control stands beside the row, not in it: a row without a press of its own is a
  // disabled control, which would disable what it holds.
  return (
    <View style={styles.method} testID={`methods.${key}`}>
      <View style={styles.methodText}>
        <Row
          label={method.label}
          note={note}
          icon={contactIcon ?? 'link'}
          lead={
            !contactIcon && isBrandName(key) ? (
              <BrandIcon name={key} size={BRAND_SIZE} />
            ) : undefined
          }
        />
      </View>
      {right ? <View style={styles.control}>{right}</View> : null}
    </View>
  );
}

/**
 * Separate from MethodsScreen so that its queries and state come to life only once the gate
 * renders its children.
 */
function Methods() {
  const t = useT();
  const styles = useStyles();
  const query = useSettingsData();
  const storeSettings = useStoreSettings();
  const unlink = useUnlinkMethod();
  const { refreshing, onRefresh } = usePullRefresh(query.refetch);
  // The refetch is handed over so that the hook can read the settings again after the browser
  // closes and judge the result by them.
  const { linking, openProvider } = useProviderLink(query.refetch);
  const [contact, setContact] = useState<Contact | null>(null);
  // The method awaiting confirmation; null keeps the confirmation sheet closed.
  const [unlinking, setUnlinking] = useState<SignInMethod | null>(null);
  // The label stays while the sheet slides away.
  const [unlinkLabel, setUnlinkLabel] = useState('');

  const settings = query.data;

  const confirmUnlink = () => {
    // Nothing is chosen once the sheet has been closed, and there is then no key to send.
    if (!unlinking) return;
    unlink.mutate(
      { method: unlinking.key },
      {
        // Only success closes the sheet. After a refusal the question stays open under the error
        // toast, so the user can try again or cancel.
        onSuccess: () => {
          setUnlinking(null);
          haptic('success');
          toast(t('Отвязано'));
        },
        onError: (error) => toastError(errorMessage(error)),
      },
    );
  };

  let content;
  // Data is checked before the error, so a failed refresh leaves the loaded list on screen; the
  // error panel is for when there is nothing to show.
  if (!settings) {
    content = query.isError ? (
      <ErrorState error={query.error} onRetry={() => void query.refetch()} />
    ) : (
      <View style={styles.loading}>
        <Skeleton kind="line" count={5} />
      </View>
    );
  } else {
    const actions: RowActions = {
      linking,
      onContact: setContact,
      // The label is stored apart from the method because closing sets the method to null while
      // the title is still visible.
      onUnlink: (method) => {
        setUnlinkLabel(method.label);
        setUnlinking(method);
      },
      onProvider: (key) => void openProvider(key),
    };
    // The single-method hint needs both the right to link and fewer than two linked methods: a
    // phone alone shows it, a phone with Google does not.
    content = (
      <>
        <Txt kind="secondary" style={styles.text} testID="methods.intro">
          {settings.can_link
            ? t('Войти в аккаунт можно любым привязанным способом. Хотя бы один всегда остаётся.')
            : t('Способы входа аккаунта редакции меняются на сайте, в кабинете.')}
        </Txt>
        <RowGroup first>
          {shownMethods(settings).map((method) => (
            <MethodRow key={method.key} method={method} settings={settings} actions={actions} />
          ))}
        </RowGroup>
        {settings.can_link && linkedCount(settings) < 2 ? (
          <Txt kind="secondary" style={styles.text} testID="methods.only-one">
            {t('Это ваш единственный способ входа. Чтобы его отвязать, сначала привяжите другой.')}
          </Txt>
        ) : null}
      </>
    );
  }

  // Both sheets stand outside the switched content, so they stay mounted when it changes and can
  // animate their closing. Until the settings arrive, the channel list is empty.
  return (
    <Screen
      testID="sign-in-methods"
      title={t(TITLE)}
      scroll
      onRefresh={onRefresh}
      refreshing={refreshing}
    >
      {content}
      <ContactSheet
        contact={contact}
        phoneBy={settings?.phone_by ?? []}
        onClose={() => setContact(null)}
        onDone={storeSettings}
      />
      <Sheet
        testID="methods.unlink-sheet"
        open={unlinking !== null}
        onClose={() => setUnlinking(null)}
        title={t('Отвязать %s?', unlinkLabel)}
        footer={
          <ButtonPair
            first={{
              testID: 'methods.unlink-cancel',
              kind: 'grey',
              label: t('Отмена'),
              onPress: () => setUnlinking(null),
            }}
            second={{
              testID: 'methods.unlink-confirm',
              kind: 'danger',
              label: t('Отвязать'),
              busy: unlink.isPending,
              onPress: confirmUnlink,
            }}
          />
        }
      >
        <Txt kind="secondary" style={styles.sheetText}>
          {t('Войти этим способом будет нельзя, пока вы не привяжете его снова.')}
        </Txt>
      </Sheet>
    </Screen>
  );
}

/** The ways to sign in to the account: linking an e-mail, a phone or a provider, and unlinking. */
export function MethodsScreen() {
  const t = useT();
  return (
    <AccountGate title={t(TITLE)}>
      <Methods />
    </AccountGate>
  );
}

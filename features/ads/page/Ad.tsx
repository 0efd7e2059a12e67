/*
 * Draws one loaded ad as a scrolling screen with contact buttons in its footer. `Ad` calls
 * `useContacts` once and hands the same object to `ContactFooter`, so the seller's phone line and
 * the footer buttons change together when a number is revealed. Which buttons and which phone text
 * appear is worked out by the helpers of `./ad-record` from the ad and the revealed answer. A
 * press goes back into the hook, which requests the contacts if it has none, stores them and opens
 * the link. Reporting and refreshing are left to the parent through callbacks, while blocking goes
 * through `useBlockAuthor`, whose sheet is rendered after the body.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/api-errors';
import { useT } from '@/core/i18n';
import { openExternal } from '@/core/links';
import { useAdPhone, type AdPhone } from '@/core/queries/ads';
import { routes } from '@/core/routes';
import { track } from '@/core/tracking';
import { Mark } from '@/ui/badges/Mark';
import { joinPresent } from '@/ui/cards/join-present';
import { Pill } from '@/ui/cards/Pill';
import { toastError } from '@/ui/feedback/feedback';
import { Screen } from '@/ui/frame/Screen';
import { Html } from '@/ui/html/Html';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/Button';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { PhotoSlider } from '@/ui/media/PhotoSlider';
import { Avatar } from '@/ui/rows/Avatar';
import { Row } from '@/ui/rows/Row';
import { ShareButton } from '@/ui/share/ShareButton';
import { useBlockAuthor } from '@/ui/sheets/use-block-author';
import { makeStyles, useTheme } from '@/ui/theme';

import { AdRow } from '../list/ad-grid';
import {
  contactButtons,
  contactsOffered,
  SAFETY_TIPS,
  sectionSlugOf,
  sellerPhoneLine,
  type AdDetail,
} from './ad-record';
import { Fact } from './Fact';
import { Heart } from './Heart';

/**
 * The ad must already be loaded: `AdScreen` deals with loading, errors and unknown ids before it
 * renders this view.
 */
export type AdProps = {
  ad: AdDetail;
  /**
   * `AdScreen` answers this by rendering the report form in place of the ad, which unmounts this
   * view and its state.
   */
  onReport: () => void;
  onRefresh: () => void;
  refreshing: boolean;
};

/**
 * `body` sets no side padding, so each block brings its own margin and the plain rows and similar
 * ads are free to use the full width. `bandText` takes the spare width, which pushes a band's
 * button to the far edge; the closed banner reuses it so that a long note wraps beside its icon.
 */
const useStyles = makeStyles((theme) => ({
  body: { gap: theme.space.md, paddingTop: theme.space.sm },
  page: { paddingHorizontal: theme.space.page, gap: theme.space.md },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    marginHorizontal: theme.space.page,
    padding: theme.space.md,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.skySoft,
  },
  bandText: { flex: 1 },
  closed: {
    marginHorizontal: theme.space.page,
    padding: theme.space.md,
    gap: theme.space.sm,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.ink,
  },
  closedLine: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  slider: { marginHorizontal: theme.space.page },
  dim: { opacity: 0.7 },
  marks: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.xs },
  heading: { gap: theme.space.xs },
  seller: { flexDirection: 'row', alignItems: 'center', gap: theme.space.md },
  sellerText: { flex: 1, gap: 2 },
  safety: {
    gap: theme.space.sm,
    padding: theme.space.md,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.sunSoft,
  },
  safetyHead: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  footer: { flexDirection: 'row', gap: theme.space.sm },
  grow: { flex: 1 },
}));

/** The phone and WhatsApp reveal; the answer lives in this view's state only. */
function useContacts(ad: AdDetail) {
  // A mutation, so mounting the page requests nothing; the contacts are asked for only when a
  // press reaches `ask`.
  const reveal = useAdPhone(ad.id);
  // Null means not revealed yet. Nothing sets it back while the view is mounted, so a refresh that
  // keeps the view keeps the number, but opening and closing the report form starts again from the
  // masked one.
  const [revealed, setRevealed] = useState<AdPhone | null>(null);
  // Requests the contacts and stores them; `then` is an optional next step that runs on success
  // only.
  const ask = (then?: (answer: AdPhone) => void) =>
    reveal.mutate(undefined, {
      onSuccess: (answer) => {
        setRevealed(answer);
        // The answer is passed on directly because `setRevealed` shows up only in the next render:
        // `revealed` in this closure is still null here.
        then?.(answer);
      },
      // `revealed` stays null after a failure, so the same button can be pressed again to retry.
      onError: (failure) => toastError(errorMessage(failure)),
    });
  // Takes the answer as a parameter so that it serves both a stored answer and one that has just
  // arrived through `ask`.
  const chat = (answer: AdPhone) => {
    // The ad's `has_whatsapp` decides whether the button is drawn, but the link comes with the
    // answer. If that link is empty, nothing is tracked or opened, though the answer itself has
    // been stored.
    if (!answer.whatsapp) return;
    track('whatsapp', 'classified', ad.id);
    void openExternal(answer.whatsapp);
  };
  return {
    revealed,
    busy: reveal.isPending,
    showPhone: () => {
      // Does nothing while a request is pending or once an answer is stored, since a second
      // request would bring nothing new to show.
      if (!reveal.isPending && !revealed) ask();
    },
    call: () => {
      // `contactButtons` offers the call button only after a reveal, so this mainly narrows the
      // type before `tel` is read.
      if (!revealed) return;
      track('call', 'classified', ad.id);
      void openExternal(revealed.tel);
    },
    // One press is enough even before a reveal: `ask` loads and stores the contacts, then hands
    // them to `chat`. As a side effect the phone button turns from reveal into call, because both
    // read the same `revealed`. While a request is pending the press is ignored.
    whatsapp: () => {
      if (revealed) chat(revealed);
      else if (!reveal.isPending) ask(chat);
    },
  };
}

/**
 * Maps the list from `contactButtons` to real buttons. The reveal and call variants share the key
 * `phone`, so React updates one button in place when the number arrives instead of removing it and
 * mounting another.
 */
function ContactFooter({
  ad,
  contacts,
}: {
  ad: AdDetail;
  /**
   * Passed in and not created here: a second `useContacts` would keep its own `revealed`, and the
   * seller block would stay masked after a reveal in the footer.
   */
  contacts: ReturnType<typeof useContacts>;
}) {
  const t = useT();
  const styles = useStyles();
  // With a masked phone and WhatsApp this gives a grey WhatsApp button at its natural width and a
  // primary reveal button that fills the rest. With WhatsApp alone it is one primary button across
  // the whole row.
  const buttons = contactButtons(ad, contacts.revealed);
  // `Ad` already checks `contactsOffered`, and whenever that holds the list has at least one
  // button. This covers use without that check, where an empty row would be drawn.
  if (buttons.length === 0) return null;
  return (
    <View style={styles.footer}>
      {buttons.map((button) =>
        button.kind === 'whatsapp' ? (
          <Button
            key="whatsapp"
            testID="ad.whatsapp"
            kind={button.look}
            icon="whatsapp-line"
            label="WhatsApp"
            disabled={contacts.busy}
            onPress={contacts.whatsapp}
            style={button.look === 'primary' ? styles.grow : undefined}
          />
        ) : button.kind === 'reveal' ? (
          <Button
            key="phone"
            testID="ad.phone"
            kind="primary"
            icon="phone"
            label={t('Показать телефон')}
            busy={contacts.busy}
            onPress={contacts.showPhone}
            style={styles.grow}
          />
        ) : (
          <Button
            key="phone"
            testID="ad.phone"
            kind="primary"
            icon="phone"
            label={button.label}
            onPress={contacts.call}
            style={styles.grow}
          />
        ),
      )}
    </View>
  );
}

/** One ad: banners, photos, price, the seller with the contacts, facts and similar ads. */
export function Ad({ ad, onReport, onRefresh, refreshing }: AdProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Held here, above both the footer and the seller block, because both need the same revealed
  // answer.
  const contacts = useContacts(ad);
  const block = useBlockAuthor();
  const seller = ad.seller;
  // The last step of the section path wins over `section`: a path of a, b with section c gives b.
  // An empty slug hides the link to other ads in the closed banner.
  const closedSection = sectionSlugOf(ad);
  // Empty for a closed ad, for the user's own ad and for an ad without a masked phone; the line is
  // then left out altogether.
  const phoneLine = sellerPhoneLine(ad, contacts.revealed);
  // Picks the slider's ratio: 4 / 3 with at least one photo, 16 / 9 with none.
  const hasPhotos = ad.photos.length > 0;

  return (
    <Screen
      title={t('Объявление')}
      scroll
      onRefresh={onRefresh}
      refreshing={refreshing}
      testID="ad"
      right={
        <>
          {ad.url ? (
            <ShareButton
              title={ad.title}
              url={ad.url}
              lines={[ad.price_label, ad.where]}
              type="classified"
              id={ad.id}
            />
          ) : null}
          <Heart ad={ad} />
        </>
      }
      footer={contactsOffered(ad) ? <ContactFooter ad={ad} contacts={contacts} /> : undefined}
    >
      <View style={styles.body}>
        {ad.mine ? (
          <View style={styles.band} testID="ad.mine">
            <Txt weight="semibold" style={styles.bandText}>
              {t('Это ваше объявление')}
            </Txt>
            <Button
              testID="ad.edit"
              small
              icon="pencil"
              label={t('Изменить')}
              onPress={() => router.push(routes.myAdForm(ad.id))}
            />
          </View>
        ) : null}
        {seller.blocked ? (
          <View style={styles.band} testID="ad.blocked">
            <Txt weight="semibold" style={styles.bandText}>
              {t('Вы заблокировали автора')}
            </Txt>
            <Button
              testID="ad.unblock"
              small
              label={t('Разблокировать')}
              busy={block.busy}
              onPress={() => block.unblock({ id: seller.id, name: seller.name })}
            />
          </View>
        ) : null}
        {ad.closed ? (
          <View style={styles.closed} accessibilityRole="alert" testID="ad.closed">
            <View style={styles.closedLine}>
              <Icon name="circle-alert" size={18} color={theme.colors.surface} />
              <Txt kind="secondary" color={theme.colors.surface} style={styles.bandText}>
                {ad.closed_note || t('Объявление снято с показа. Контакты скрыты.')}
              </Txt>
            </View>
            {closedSection ? (
              <Tap
                testID="ad.closed.more"
                accessibilityRole="link"
                onPress={() => router.push(routes.adsList({ section: closedSection }))}
              >
                <Txt
                  kind="secondary"
                  weight="semibold"
                  color={theme.colors.surface}
                  style={{ textDecorationLine: 'underline' }}
                >
                  {t('Посмотреть другие объявления')}
                </Txt>
              </Tap>
            ) : null}
          </View>
        ) : null}
        <View style={[styles.slider, ad.closed && styles.dim]}>
          <PhotoSlider
            photos={ad.photos}
            ratio={hasPhotos ? 4 / 3 : 16 / 9}
            size="large"
            radius={theme.radius.block}
            emoji={ad.emoji}
            viewer
          />
        </View>
        <View style={styles.page}>
          <View style={styles.marks}>
            {ad.sold ? <Mark label={t('Продано')} /> : null}
            {ad.vip ? <Mark label="VIP" tone="gold" /> : null}
            {ad.urgent ? <Mark label={t('Срочно')} tone="coral" /> : null}
            {ad.deal_label ? <Pill label={ad.deal_label} tone="muted" /> : null}
            {ad.condition_label ? <Pill label={ad.condition_label} tone="muted" /> : null}
          </View>
          <View style={styles.heading}>
            <Txt kind="h1" testID="ad.price">
              {ad.price_label}
            </Txt>
            <Txt kind="h3" weight="semibold" testID="ad.title">
              {ad.title}
            </Txt>
            <Txt kind="secondary" color={theme.colors.muted}>
              {joinPresent([ad.where, ad.ago], ' • ')}
            </Txt>
          </View>
          <View style={styles.seller} testID="ad.seller">
            <Avatar uri={seller.avatar} name={seller.name} level={seller.level} size={48} />
            <View style={styles.sellerText}>
              <Txt weight="semibold" numberOfLines={1}>
                {seller.name}
              </Txt>
              <Txt kind="secondary" color={theme.colors.muted} numberOfLines={2}>
                {joinPresent([seller.kind_label, seller.since_label], ' · ')}
              </Txt>
              {phoneLine ? (
                <Txt kind="secondary" weight="semibold" testID="ad.seller.phone">
                  {phoneLine}
                </Txt>
              ) : null}
            </View>
          </View>
        </View>
        {seller.ads > 1 ? (
          <Row
            testID="ad.author-ads"
            label={t('Все объявления автора: %s', seller.ads)}
            chevron
            onPress={() => {
              // Reached only when `seller.ads` is 2 or more, as the row is not drawn below that.
              // The event carries this ad's id, while the list opened next is filtered by the
              // seller's id.
              track('ad_author', 'classified', ad.id);
              router.push(routes.adsList({ author: seller.id }));
            }}
          />
        ) : null}
        <View style={styles.page}>
          {!ad.closed ? (
            <View style={styles.safety} testID="ad.safety">
              <View style={styles.safetyHead}>
                <Icon name="shield-check" size={20} color={theme.colors.sunDeep} />
                <Txt weight="bold">{t('Как не попасться мошенникам')}</Txt>
              </View>
              {SAFETY_TIPS.map((tip) => (
                <Txt key={tip} kind="secondary">
                  {`• ${t(tip)}`}
                </Txt>
              ))}
            </View>
          ) : null}
          {ad.attributes.length > 0 ? (
            <View>
              <Txt kind="h3">{t('Характеристики')}</Txt>
              {ad.attributes.map((attribute) => (
                <Fact
                  key={attribute.name}
                  name={attribute.label || attribute.name}
                  value={attribute.value_label || attribute.value}
                />
              ))}
            </View>
          ) : null}
          {ad.content_html ? (
            <View>
              <Txt kind="h3">{t('Описание')}</Txt>
              <Html html={ad.content_html} />
            </View>
          ) : null}
          <View testID="ad.facts">
            {ad.section_path.length > 0 ? (
              <Fact name={t('Раздел')} value={ad.section_path.map((s) => s.name).join(' · ')} />
            ) : null}
            {ad.where ? <Fact name={t('Где')} value={ad.where} /> : null}
            {ad.published_label ? <Fact name={t('Размещено')} value={ad.published_label} /> : null}
            {ad.expires_label && !ad.closed ? (
              <Fact name={t('Показывается до')} value={ad.expires_label} />
            ) : null}
            <Fact name={t('Номер объявления')} value={`№ ${ad.number}`} />
            <Fact name={t('Просмотров')} value={String(ad.views)} />
          </View>
        </View>
        {!ad.mine ? (
          <Row
            testID="ad.report"
            plain
            icon="flag"
            label={t('Пожаловаться на объявление')}
            onPress={onReport}
          />
        ) : null}
        {!ad.mine && !seller.blocked && seller.id > 0 ? (
          <Row
            testID="ad.block"
            plain
            icon="eye-off"
            label={t('Заблокировать автора')}
            onPress={() => block.ask({ id: seller.id, name: seller.name })}
          />
        ) : null}
        <AdRow testID="ad.similar" title={t('Похожие объявления')} ads={ad.similar} />
      </View>
      {block.sheet}
    </Screen>
  );
}

/*
 * Draws the services found by a search as a stack of cards, each with a tappable head and, when
 * the service has phone numbers, a wrap of dialling pills under it. The list guards against a
 * missing or empty value and hands the typed words down, because opening a service needs them
 * together with the service and the sign-in state. The head's tile is worked out from the
 * service's logo, icon and tone, with fallbacks for names the app doesn't know. Opening and
 * dialling are left to the search openers.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { useSession } from '@/core/session';
import { RozorozLogo } from '@/ui/art/RozorozLogo';
import { Icon, isIconName } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { dial, openService } from './search-openers';
import { serviceTone } from './search-looks';
import type { SearchService } from './search-types';

/**
 * Shared by the icon tiles and the logo, so card heads line up whichever of them is drawn.
 */
const TILE = 44;
const PHONE_HEIGHT = 40;

const useStyles = makeStyles((theme) => ({
  stack: { gap: theme.space.sm, paddingHorizontal: theme.space.page },
  card: {
    gap: theme.space.md,
    padding: theme.space.md,
    borderRadius: theme.radius.card,
    backgroundColor: theme.colors.paper,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.space.md },
  headPressed: { opacity: 0.7 },
  texts: { flex: 1, gap: 2 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainTile: {
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.line,
  },
  phones: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.sm },
  phone: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.sm,
    height: PHONE_HEIGHT,
    paddingHorizontal: theme.space.md,
    borderRadius: theme.radius.full,
    borderWidth: 1,
    borderColor: theme.colors.coralSoft,
    backgroundColor: theme.colors.coralSoft,
  },
  phonePressed: { borderColor: theme.colors.sky },
}));

/** The app's services that match the words; nothing for none. */
export function ServiceCards({
  services,
  words,
}: {
  services: readonly SearchService[] | null | undefined;
  words: string;
}) {
  // Called before the early return below, since React needs the same hooks in the same order on
  // each render.
  const styles = useStyles();
  // One test covers null, undefined and a value that isn't a list. Returning null also keeps an
  // empty padded stack from taking up a gap in the parent.
  if (!Array.isArray(services) || services.length === 0) return null;
  return (
    <View style={styles.stack} testID="search.services">
      {services.map((service) => (
        <ServiceCard key={service.key} service={service} words={words} />
      ))}
    </View>
  );
}

/**
 * Falls through from the most specific look to the plainest: the logo wins over icon and tone, an
 * icon name the app lacks becomes 'chevron-right', and a tone serviceTone doesn't recognise gives
 * the hairline tile.
 */
function LeadTile({ service }: { service: SearchService }) {
  const theme = useTheme();
  const styles = useStyles();
  if (service.logo === 'rozoroz') return <RozorozLogo tile={TILE} size={26} />;
  const icon = service.icon && isIconName(service.icon) ? service.icon : 'chevron-right';
  const tone = serviceTone(service.tone);
  if (tone === null) {
    return (
      <View style={[styles.tile, styles.plainTile]}>
        <Icon name={icon} size={24} color={theme.colors.ink} />
      </View>
    );
  }
  const look = theme.tone(tone);
  // The 'sun' tone takes its icon from the text colour; the other tones put their fill on their
  // own soft background.
  return (
    <View style={[styles.tile, { backgroundColor: look.soft }]}>
      <Icon name={icon} size={24} color={tone === 'sun' ? look.text : look.fill} />
    </View>
  );
}

/**
 * The head and the pills are siblings, not nested, so a tap on a number dials without opening the
 * service. Numbers push out the descriptive line: a service with a line and one phone shows the
 * phone, and with no phones shows the line.
 */
export function ServiceCard({ service, words }: { service: SearchService; words: string }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const signedIn = useSession((s) => s.me !== null);
  // Anything but a list counts as no phones, so the length checks and the map below need no guard.
  // The numbers are React keys and must differ within a service.
  const phones = Array.isArray(service.phones) ? service.phones : [];
  return (
    <View style={styles.card} testID={`search.service.${service.key}`}>
      <Tap
        label={service.label}
        onPress={() => openService(service, signedIn, words)}
        style={styles.head}
        pressedStyle={styles.headPressed}
        testID={`search.service.${service.key}.open`}
      >
        <LeadTile service={service} />
        <View style={styles.texts}>
          <Txt kind="h3" numberOfLines={1}>
            {service.label}
          </Txt>
          {service.line && phones.length === 0 ? <Txt kind="secondary">{service.line}</Txt> : null}
        </View>
        <Icon name="chevron-right" size={18} color={theme.colors.muted} />
      </Tap>
      {phones.length > 0 ? (
        <View style={styles.phones}>
          {phones.map((phone) => (
            <Tap
              key={phone.number}
              label={`${t('Позвонить')} ${phone.number}, ${phone.label}`}
              onPress={() => dial(phone.number)}
              style={styles.phone}
              pressedStyle={styles.phonePressed}
              testID={`search.service.${service.key}.phone`}
            >
              <Txt kind="control" weight="bold" color={theme.colors.coral}>
                {phone.number}
              </Txt>
              <Txt kind="control" weight="semibold">
                {phone.label}
              </Txt>
            </Tap>
          ))}
        </View>
      ) : null}
    </View>
  );
}

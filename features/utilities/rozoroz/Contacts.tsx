/*
 * Turns the operator's contacts into one list of uniform rows and draws them as a card, with the
 * office hours below it. The list is built first, in a fixed order of phones, WhatsApp, Instagram
 * and address, and the drawing code then looks at a row's link rather than at its type. A row with
 * a link can be pressed and opens outside the app; one without is plain text. Contacts may be
 * missing altogether, in which case neither the card nor the hours appear.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { openExternal } from '@/core/links';
import { BrandIcon } from '@/ui/icons/BrandIcon';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { filled, listOf } from '../server-fields';
import type { RozorozShown } from './rozoroz-info';
import { useRowCard } from './row-card';

const PRESSED = { opacity: 0.7 };

const useStyles = makeStyles((theme) => ({
  tab: { gap: theme.space.md },
  row: { minHeight: theme.size.row + 8, paddingVertical: theme.space.sm },
  texts: { flex: 1, gap: 2 },
}));

/**
 * What the drawing code needs to know of a contact, whatever its source.
 */
type ContactRow = {
  /**
   * Serves as the React key and as the end of the test id, so it must be unique in the list;
   * phones add their number because there can be several.
   */
  key: string;
  lead: ReactNode;
  text: string;
  note?: string;
  /** An address that opens in another app; none for a row that only tells. */
  link?: string;
  /**
   * The name given to the pressable row; the visible text is used when it is absent.
   */
  label?: string;
};

/** A chat or page of the operator's, as a row with the service's logo; none without its link. */
const brandRow = (brand: string, text: string, link: string | undefined): ContactRow[] =>
  filled(link) ? [{ key: brand, lead: <BrandIcon name={brand} size={22} />, text, link }] : [];

/** The contacts tab: phones, chats and the office, each row opening its app where it can. */
export function Contacts({ data }: { data: RozorozShown }) {
  const theme = useTheme();
  const styles = useStyles();
  const card = useRowCard();
  const contacts = data.contacts;
  const icon = (name: string) => <Icon name={name} size={20} color={theme.colors.ink} />;
  // Absent contacts contribute an empty array, so spreading them leaves no gap. The address row
  // gets no link and therefore cannot be pressed.
  const rows: ContactRow[] = [
    ...listOf(contacts?.phones).map((phone) => ({
      key: `phone.${phone.number}`,
      lead: icon('phone'),
      text: phone.pretty,
      note: phone.label,
      link: phone.tel,
      label: phone.pretty,
    })),
    ...brandRow('whatsapp', 'WhatsApp', contacts?.whatsapp),
    ...brandRow('instagram', 'Instagram', contacts?.instagram),
    ...(filled(contacts?.address)
      ? [{ key: 'address', lead: icon('map-pin'), text: contacts.address }]
      : []),
  ];
  return (
    <View style={styles.tab} testID="rozoroz.contacts">
      {rows.length > 0 ? (
        <View style={card.card}>
          {rows.map((row, at) => {
            // Built once so that pressable and plain rows look the same inside.
            const body = (
              <>
                {row.lead}
                <View style={styles.texts}>
                  <Txt weight="semibold">{row.text}</Txt>
                  {filled(row.note) ? <Txt kind="caption">{row.note}</Txt> : null}
                </View>
              </>
            );
            // The divider belongs to rows after the first. At index 0 the expression is false,
            // which React Native ignores in a style array.
            const style = [card.row, styles.row, at > 0 && card.divided];
            // An empty link counts as none, so a phone without a dialling address is still shown,
            // as plain text.
            return row.link ? (
              <Tap
                key={row.key}
                label={row.label ?? row.text}
                onPress={() => void openExternal(row.link as string)}
                style={style}
                pressedStyle={PRESSED}
                testID={`rozoroz.contact.${row.key}`}
              >
                {body}
              </Tap>
            ) : (
              <View key={row.key} style={style} testID={`rozoroz.contact.${row.key}`}>
                {body}
              </View>
            );
          })}
        </View>
      ) : null}
      {filled(contacts?.hours) ? <Txt kind="secondary">{contacts.hours}</Txt> : null}
    </View>
  );
}

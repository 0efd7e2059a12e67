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

const PRESSED = { opacity: 0.7 };

const useStyles = makeStyles((theme) => ({
  tab: { gap: theme.space.md },
  card: {
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.paper,
    paddingHorizontal: theme.space.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    minHeight: theme.size.row + 8,
    paddingVertical: theme.space.sm,
  },
  divided: { borderTopWidth: 1, borderTopColor: theme.colors.line },
  texts: { flex: 1, gap: 2 },
}));

type ContactRow = {
  key: string;
  lead: ReactNode;
  text: string;
  note?: string;
  /** An address that opens in another app; none for a row that only tells. */
  link?: string;
  label?: string;
};

/** The contacts tab: phones, chats and the office, each row opening its app where it can. */
export function Contacts({ data }: { data: RozorozShown }) {
  const theme = useTheme();
  const styles = useStyles();
  const contacts = data.contacts;
  const icon = (name: string) => <Icon name={name} size={20} color={theme.colors.ink} />;
  const rows: ContactRow[] = [
    ...listOf(contacts?.phones).map((phone) => ({
      key: `phone.${phone.number}`,
      lead: icon('phone'),
      text: phone.pretty,
      note: phone.label,
      link: phone.tel,
      label: phone.pretty,
    })),
    ...(filled(contacts?.whatsapp)
      ? [
          {
            key: 'whatsapp',
            lead: <BrandIcon name="whatsapp" size={22} />,
            text: 'WhatsApp',
            link: contacts.whatsapp,
          },
        ]
      : []),
    ...(filled(contacts?.instagram)
      ? [
          {
            key: 'instagram',
            lead: <BrandIcon name="instagram" size={22} />,
            text: 'Instagram',
            link: contacts.instagram,
          },
        ]
      : []),
    ...(filled(contacts?.address)
      ? [{ key: 'address', lead: icon('map-pin'), text: contacts.address }]
      : []),
  ];
  return (
    <View style={styles.tab} testID="rozoroz.contacts">
      {rows.length > 0 ? (
        <View style={styles.card}>
          {rows.map((row, at) => {
            const body = (
              <>
                {row.lead}
                <View style={styles.texts}>
                  <Txt weight="semibold">{row.text}</Txt>
                  {filled(row.note) ? <Txt kind="caption">{row.note}</Txt> : null}
                </View>
              </>
            );
            const style = [styles.row, at > 0 && styles.divided];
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

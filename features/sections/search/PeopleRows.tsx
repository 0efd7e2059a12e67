/*
 * Draws a column of tappable people, each with an avatar, a name and, where present, a second
 * line. The list comes whole from the caller and no state is held here. A tap closes the keyboard
 * and then opens that person by id. The line and pressed styles come from the hook in HitDetails
 * that the compact record rows use too, so both kinds of row share one frame.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Avatar } from '@/ui/rows/Avatar';
import { makeStyles, useTheme } from '@/ui/theme';

import { useRowStyles } from './HitDetails';
import { openPerson } from '@/core/person-link';

import { hideKeyboard } from './search-openers';
import type { SearchPerson } from './search-types';

const AVATAR = 36;

const useStyles = makeStyles((theme) => ({
  heading: { paddingHorizontal: theme.space.page, paddingBottom: theme.space.xs },
  texts: { flex: 1 },
}));

/** Rows of the people found; nothing for none. */
export function PeopleRows({
  people,
  heading = false,
}: {
  people: readonly SearchPerson[] | null | undefined;
  heading?: boolean;
}) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Not the kit's row: its lead tile would clip the level badge that stands out of the avatar.
  const row = useRowStyles();
  // The check stands after the hooks because React needs the same hooks in the same order on every
  // render, also when the list goes from null to filled. Array.isArray covers null and undefined
  // at once, and turns away a value from the network that is no list in spite of its type.
  if (!Array.isArray(people) || people.length === 0) return null;
  return (
    <View testID="search.people">
      {heading ? (
        <Txt kind="secondary" weight="semibold" accessibilityRole="header" style={styles.heading}>
          {t('Люди')}
        </Txt>
      ) : null}
      {people.map((person) => (
        <Tap
          key={person.id}
          label={person.name}
          onPress={() => {
            hideKeyboard();
            openPerson(person.id);
          }}
          style={row.line}
          pressedStyle={row.pressed}
          testID={`search.person.${person.id}`}
        >
          <Avatar
            uri={person.avatar}
            name={person.name}
            size={AVATAR}
            level={typeof person.level === 'number' ? person.level : null}
          />
          <View style={styles.texts}>
            <Txt weight="semibold" numberOfLines={1}>
              {person.name}
            </Txt>
            {person.line ? (
              <Txt kind="secondary" numberOfLines={1}>
                {person.line}
              </Txt>
            ) : null}
          </View>
          <Icon name="chevron-right" size={18} color={theme.colors.muted} />
        </Tap>
      ))}
    </View>
  );
}

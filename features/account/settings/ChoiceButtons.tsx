/*
 * Draws a row of equally wide buttons and highlights the one whose key equals the given value. It
 * keeps no state: a press passes the key to the parent, and the highlight moves when the parent
 * hands down a new value. One height is worked out for the whole row, so a single choice with an
 * icon makes every button tall.
 */
import { View } from 'react-native';

import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

/**
 * The type parameter ties the keys to the value and the handler, so a parent with a fixed set of
 * keys gets exactly those back.
 */
export type Choice<K extends string> = { key: K; label: string; icon?: string };

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', gap: theme.space.sm, paddingHorizontal: theme.space.page },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space.xs,
    paddingHorizontal: theme.space.xs,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.paper,
  },
  chosen: { backgroundColor: theme.colors.sky },
}));

/** A row of equal buttons, one of them chosen; pressing any chooses it again. */
export function ChoiceButtons<K extends string>({
  choices,
  value,
  onChoose,
  testID,
}: {
  choices: readonly Choice<K>[];
  value: K;
  onChoose: (key: K) => void;
  testID: string;
}) {
  const theme = useTheme();
  const styles = useStyles();
  // An icon over its label stands as tall as a tab of the tab bar.
  const height = choices.some((c) => c.icon) ? theme.size.tabBar : theme.size.button;
  return (
    <View style={styles.row}>
      {choices.map((choice) => {
        // If the value matches no key, no button is highlighted.
        const chosen = choice.key === value;
        const color = chosen ? theme.colors.white : theme.colors.ink;
        // The chosen button gives no selection feedback, yet its press still calls the handler,
        // which must therefore accept the current key again.
        return (
          <Tap
            key={choice.key}
            testID={`${testID}.${choice.key}`}
            label={choice.label}
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            feedback={chosen ? false : 'select'}
            onPress={() => onChoose(choice.key)}
            style={[styles.button, { height }, chosen && styles.chosen]}
          >
            {choice.icon ? <Icon name={choice.icon} size={theme.size.icon} color={color} /> : null}
            <Txt kind="control" weight="semibold" color={color} numberOfLines={1}>
              {choice.label}
            </Txt>
          </Tap>
        );
      })}
    </View>
  );
}

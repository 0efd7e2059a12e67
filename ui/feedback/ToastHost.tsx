/*
 * Shows the store's current toast at the bottom of the screen and takes it down after a while.
 * Each entry object gets its own key, so replacing the entry remounts the toast, which restarts
 * both the fade and the timer. The full-screen layer lets touches through to the page; only the
 * toast itself catches them.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { FadeIn } from '@/ui/motion/FadeIn';
import { makeStyles, useTheme } from '@/ui/theme';

import { hideToast, useToast, type ToastEntry } from './feedback';

export const TOAST_MS = 3000;
/**
 * A toast with a button stays longer, to leave time to reach it.
 */
export const TOAST_ACTION_MS = 5000;
const FADE_MS = 160;
const ACTION_SLOP = 10;

const useStyles = makeStyles((theme) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    width: '100%',
    maxWidth: 480,
    minHeight: 44,
    paddingHorizontal: theme.space.lg,
    paddingVertical: theme.space.md - 2,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.toast,
  },
  error: { backgroundColor: theme.colors.danger },
  text: { flex: 1 },
}));

/** Draws the current toast above the tab bar's place; mounted once by the root layout. */
export function ToastHost() {
  const current = useToast((state) => state.current);
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  if (!current) return null;
  return (
    <View
      testID="toast.layer"
      pointerEvents="box-none"
      style={[
        StyleSheet.absoluteFill,
        {
          justifyContent: 'flex-end',
          alignItems: 'center',
          paddingHorizontal: theme.space.page,
          paddingBottom: insets.bottom + theme.size.tabBar + 12,
        },
      ]}
    >
      {/* A new entry is a new toast: it mounts afresh, fades in and gets its full time. */}
      <Toast key={entryId(current)} entry={current} />
    </View>
  );
}

// Entries are new objects on every call; a counter gives each its own key.
const ids = new WeakMap<ToastEntry, number>();
let nextId = 0;
function entryId(entry: ToastEntry): number {
  // The same entry keeps its number across redraws; a fresh one each time would remount the toast
  // and restart its timer. The map holds entries weakly, so old ones can be collected.
  let id = ids.get(entry);
  if (id === undefined) {
    id = ++nextId;
    ids.set(entry, id);
  }
  return id;
}

function Toast({ entry }: { entry: ToastEntry }) {
  const theme = useTheme();
  const styles = useStyles();

  useEffect(() => {
    const timer = setTimeout(hideToast, entry.action ? TOAST_ACTION_MS : TOAST_MS);
    // Without this a replaced toast's timer would hide its successor: one shown 2 s after a plain
    // toast would vanish after 1 s.
    return () => clearTimeout(timer);
  }, [entry]);

  const action = entry.action;
  return (
    <FadeIn
      testID="toast"
      duration={FADE_MS}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[styles.box, entry.tone === 'error' && styles.error]}
    >
      <Txt kind="control" weight="semibold" color={theme.colors.toastText} style={styles.text}>
        {entry.text}
      </Txt>
      {action ? (
        <Tap
          testID="toast.action"
          label={action.label}
          hitSlop={ACTION_SLOP}
          onPress={() => {
            // Hidden before the action runs, because hiding afterwards would also take down a
            // toast that the action itself puts up.
            hideToast();
            action.onPress();
          }}
        >
          <Txt kind="control" weight="bold" color={theme.dark ? theme.colors.skyDeep : '#7cc0ff'}>
            {action.label}
          </Txt>
        </Tap>
      ) : null}
    </FadeIn>
  );
}

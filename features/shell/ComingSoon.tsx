import { useIsFocused } from 'expo-router';

import { useT } from '@/core/i18n';
import { Screen } from '@/ui/frame/Screen';
import { EmptyState } from '@/ui/states/EmptyState';

export type ComingSoonProps = {
  /** Catalogue keys, translated here. */
  title: string;
  text: string;
  /** The test ID while on show; a copy in a tab behind gets "-bg", so each ID is unique on screen. */
  testID: string;
  /** A tab's first screen. */
  tab?: boolean;
  /** A section screen inside a tab. */
  inTabs?: boolean;
};

/** Holds the place of a screen whose section is not in the app yet. */
export function ComingSoon({ title, text, testID, tab, inTabs }: ComingSoonProps) {
  const t = useT();
  const focused = useIsFocused();
  return (
    <Screen title={t(title)} tab={tab} inTabs={inTabs} testID={focused ? testID : `${testID}-bg`}>
      <EmptyState title={t(title)} text={t(text)} />
    </Screen>
  );
}

/** A named placeholder screen, ready to be the default export of a screen file. */
export function comingSoon(props: ComingSoonProps) {
  function Placeholder() {
    return <ComingSoon {...props} />;
  }
  Placeholder.displayName = `ComingSoon(${props.testID})`;
  Placeholder.placeholder = props;
  return Placeholder;
}

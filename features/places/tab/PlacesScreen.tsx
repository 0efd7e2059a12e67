/*
 * Turns the route's category, view and n parameters into one places model and shows it either as a
 * full-screen map or as a list under a header. The mode state holds the chosen view, while
 * mapShown decides what is drawn, since an empty result goes to the list even in map mode. Both
 * views share the model, so switching between them does not create another. While the screen has
 * focus, an effect keeps the tab bar hidden whenever the map is shown.
 */
import { useFocusEffect, useIsFocused } from 'expo-router';
import { useCallback, useState } from 'react';

import { setMoreBack, setTabBarHidden } from '@/core/app-flags';
import { useT } from '@/core/i18n';
import { useTextParam } from '@/core/route-params';
import { routes } from '@/core/routes';
import { openInTabs } from '@/core/tab-navigation';
import { useSectionView } from '@/core/tracking';
import { goBack } from '@/ui/frame/go-back';
import { RoundButton } from '@/ui/frame/Header';
import { Screen } from '@/ui/frame/Screen';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { makeStyles, useTheme } from '@/ui/theme';

import { PlacesControls } from '../controls/PlacesControls';
import { PlacesList } from '../list/PlacesList';
import { PlacesMap } from '../map/PlacesMap';
import { usePlacesModel } from '../model/use-places-model';

/**
 * The view that was asked for; it can be 'map' while the list is on screen because there are no
 * places.
 */
type Mode = 'map' | 'list';

/**
 * The key under which this screen hides the tab bar. Hiding and releasing must use the same one.
 */
const HIDING = 'places-map';

const useStyles = makeStyles((theme) => ({
  more: {
    width: theme.size.button,
    height: theme.size.button,
    borderRadius: theme.radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.paper,
  },
  morePressed: { backgroundColor: theme.colors.pressed },
}));

/**
 * The way back is recorded before the navigation starts, so it is already set when the More screen
 * opens. PlacesScreen clears it on its next focus.
 */
function openMore() {
  setMoreBack('places');
  openInTabs(routes.more());
}

/** The places section: a map with a drawer, or a list of cards, over one model. */
export function PlacesScreen() {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Feeds only the test IDs: a copy without focus gets the "-bg" form, so a search for the plain
  // ID does not find it.
  const focused = useIsFocused();
  const category = useTextParam('category');
  const view = useTextParam('view');
  const model = usePlacesModel(category, useTextParam('n') ?? '');

  // Anything but 'list', a missing parameter included, starts on the map.
  const [mode, setMode] = useState<Mode>(view === 'list' ? 'list' : 'map');
  const [seenView, setSeenView] = useState(view);
  // Follows a changed view parameter during render, so the old mode is not painted first.
  // Recording the new value in seenView ends the repeat. A button press changes mode alone: opened
  // with 'list' and switched to the map, the screen stays on the map until the parameter changes.
  // A value that is neither view keeps the current mode.
  if (seenView !== view) {
    setSeenView(view);
    if (view === 'list' || view === 'map') setMode(view);
  }

  useSectionView(mode === 'map' ? 'map' : 'places');
  // While the index is pending the result does not count as empty, so the map does not give way to
  // the list during loading.
  const empty = !model.index.isPending && model.items.length === 0;
  const mapShown = mode === 'map' && !empty;
  // The callback changes with mapShown, so switching views while focused runs the cleanup and then
  // the effect again. Losing focus runs the cleanup too, which gives the tab bar back to other
  // screens.
  useFocusEffect(
    useCallback(() => {
      setTabBarHidden(HIDING, mapShown);
      setMoreBack(null);
      return () => setTabBarHidden(HIDING, false);
    }, [mapShown]),
  );

  // Falls back to the section's general name when no category is chosen or its slug is not among
  // the loaded ones.
  const title = model.categories.find((c) => c.slug === model.filters.category)?.name ?? t('Места');

  // This return must stay below every hook, because React needs the same hooks in the same order
  // whichever view is drawn.
  if (mapShown) {
    return (
      <Screen header={false} testID={focused ? 'places-map' : 'places-map-bg'}>
        <PlacesMap
          model={model}
          left={
            <RoundButton
              testID="places.back"
              icon="arrow-left"
              label={t('Назад')}
              onPress={goBack}
            />
          }
          top={
            <RoundButton
              testID="places.to-list"
              icon="layout-list"
              label={t('Список')}
              onPress={() => setMode('list')}
            />
          }
          more={
            <Tap
              testID="places.more"
              label={t('Ещё')}
              onPress={openMore}
              style={styles.more}
              pressedStyle={styles.morePressed}
            >
              <Icon name="menu" color={theme.colors.ink} />
            </Tap>
          }
        />
      </Screen>
    );
  }

  // The map button is left out for an empty result, where pressing it would still show the list.
  // If mode is 'map' and places appear later, the map comes back by itself.
  return (
    <Screen
      title={title}
      inTabs
      testID={focused ? 'places' : 'places-bg'}
      right={
        empty ? null : (
          <RoundButton
            testID="places.to-map"
            icon="map-pin"
            label={t('Карта')}
            onPress={() => setMode('map')}
          />
        )
      }
    >
      <PlacesList model={model} header={<PlacesControls model={model} />} />
    </Screen>
  );
}

/*
 * Lays a paged list of zoomable photos, a black backdrop and a bar with counter and close button
 * in a modal. Each page handles its own gestures and reports back: zooming locks the list's
 * paging, a tap toggles the bar, and a finished pull closes. The pull distance is one shared value
 * that moves the photo and drives the backdrop's opacity. The close button and the system's back
 * request fade the whole layer out first. Both ways of closing meet in one function that lets
 * `onClose` through a single time.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useT } from '@/core/i18n';
import { systemUi } from '@/platform/system-ui';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { slideKey, type Image } from './image';
import { useRestingPage } from './use-resting-page';
import { backdropOpacity, FADE_OUT_MS, openingPage } from './viewer-math';
import { ViewerPage } from './ViewerPage';

export type PhotoViewerProps = {
  /** null or empty draws nothing. */
  photos: readonly Image[] | null;
  /** The page to open at; read when the viewer opens. */
  index?: number;
  /** Called once the viewer has closed; the owner then sets `photos` back to null. */
  onClose: () => void;
  testID?: string;
};

/** Full-screen photos over the whole app: paging, pinch and double-tap zoom, pull to close. */
export function PhotoViewer({
  photos,
  index = 0,
  onClose,
  testID = 'photo-viewer',
}: PhotoViewerProps) {
  // The stateful part is a separate component, so it mounts anew at each opening and unmounts when
  // the photos go back to null. That starts the page, the zoom lock, the bar and the closing flags
  // afresh without any reset code.
  if (!photos || photos.length === 0) return null;
  return <Viewer photos={photos} index={index} onClose={onClose} testID={testID} />;
}

const BUTTON_FILL = 'rgba(0,0,0,0.45)';
const CLOSE_SLOP = 10;

const useStyles = makeStyles((theme) => ({
  root: { flex: 1 },
  backdrop: { backgroundColor: theme.colors.black },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.space.lg,
    paddingBottom: theme.space.sm,
    pointerEvents: 'box-none',
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: BUTTON_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * Defaults have been filled in and empty lists turned away by this point, so the inner component
 * needs no checks of its own.
 */
type ViewerProps = Required<Omit<PhotoViewerProps, 'photos'>> & { photos: readonly Image[] };

function Viewer({ photos, index, onClose, testID }: ViewerProps) {
  const theme = useTheme();
  const styles = useStyles();
  const t = useT();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();

  // Worked out once, on mount. Later changes of `index` don't move the list, and an index out of
  // range lands on the nearest photo: 9 of 3 opens the last.
  const [opening] = useState(() => openingPage(index, photos.length));
  const [page, onRest] = useRestingPage(width, opening);
  // True from the start of a pinch and for as long as a photo stays zoomed. The list then can't
  // scroll, so a sideways drag moves the photo instead of turning the page.
  const [locked, setLocked] = useState(false);
  const [barShown, setBarShown] = useState(true);

  // Written by the pulled page and read by the backdrop below, which therefore follows the finger
  // without a React render.
  const drag = useSharedValue(0);
  const opacity = useSharedValue(1);

  // The caller's latest onClose, called once whichever way the viewer closes.
  const closeRef = useRef(onClose);
  // Without a dependency list this runs after every commit, so `finish` can keep a stable identity
  // and still call the newest `onClose`.
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });
  const closed = useRef(false);
  // The flag is set before the call, so a fade and a pull that both run to their end still give
  // one `onClose`.
  const finish = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    closeRef.current();
  }, []);
  // Separate from `closed`, which is set only when the animation is over. This one covers the time
  // in between, when a second press would otherwise start the fade again.
  const fading = useRef(false);
  const fadeOut = useCallback(() => {
    if (fading.current || closed.current) return;
    fading.current = true;
    // The completion callback runs on the UI thread, so `finish`, an ordinary JavaScript function,
    // has to be scheduled back. An interrupted fade reports false and doesn't close.
    opacity.value = withTiming(0, { duration: FADE_OUT_MS }, (finished) => {
      if (finished) scheduleOnRN(finish);
    });
  }, [opacity, finish]);

  const darkTheme = theme.dark;
  // Light status bar content is needed on the black backdrop in either theme. The cleanup puts
  // back what the app's theme calls for: light content in the dark theme, dark content in the
  // light one.
  useEffect(() => {
    systemUi.setStatusBarStyle('light');
    return () => systemUi.setStatusBarStyle(darkTheme ? 'light' : 'dark');
  }, [darkTheme]);

  const toggleBar = useCallback(() => setBarShown((shown) => !shown), []);

  // Pages get `finish` and not `fadeOut`: by the time a pull reports closing, its photo has
  // already slid off the screen, and a fade would only add delay.
  const renderPage: ListRenderItem<Image> = ({ item, index: at }) => (
    <ViewerPage
      image={item}
      width={width}
      height={height}
      drag={drag}
      onZoom={setLocked}
      onTap={toggleBar}
      onClose={finish}
      testID={`${testID}.page.${at}`}
    />
  );

  const layerMotion = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const backdropMotion = useAnimatedStyle(() => ({ opacity: backdropOpacity(drag.value) }));

  const white = theme.colors.white;
  // A modal's content lives in its own native view tree, so the gesture root has to sit inside it
  // for the pages' gestures to work on Android. Android's back button arrives through
  // `onRequestClose` and takes the same fade as the close button.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={fadeOut}
    >
      <GestureHandlerRootView style={styles.root}>
        <Animated.View testID={testID} style={[styles.root, layerMotion]}>
          <Animated.View
            testID={`${testID}.backdrop`}
            style={[StyleSheet.absoluteFill, styles.backdrop, backdropMotion]}
          />
          <FlatList
            testID={`${testID}.list`}
            data={photos}
            horizontal
            pagingEnabled
            scrollEnabled={!locked}
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={opening}
            keyExtractor={slideKey}
            renderItem={renderPage}
            getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
            initialNumToRender={1}
            maxToRenderPerBatch={2}
            windowSize={3}
            onMomentumScrollEnd={onRest}
          />
          {barShown ? (
            <View
              testID={`${testID}.bar`}
              style={[styles.bar, { paddingTop: insets.top + theme.space.sm }]}
            >
              <Txt testID={`${testID}.counter`} kind="control" weight="semibold" color={white}>
                {photos.length > 1 ? `${page + 1} / ${photos.length}` : ''}
              </Txt>
              <Tap
                testID={`${testID}.close`}
                label={t('Закрыть')}
                hitSlop={CLOSE_SLOP}
                style={styles.close}
                onPress={fadeOut}
              >
                <Icon name="x" size={22} color={white} />
              </Tap>
            </View>
          ) : null}
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

import { FlatList, type ListRenderItem } from 'react-native';

import { SectionHead } from '@/ui/rows/SectionHead';
import { makeStyles } from '@/ui/theme';

import { EventPoster } from './EventPoster';
import type { Event } from './types';

/** Width of a poster in horizontal rows (the home tab's placeholder rows use it too). */
export const POSTER_ROW_WIDTH = 140;

export type EventRowListProps = { title: string; events: readonly Event[] };

const FIRST_DRAWN = 4;

const useStyles = makeStyles((theme) => ({
  row: { paddingHorizontal: theme.space.page, gap: theme.space.md },
}));

const keyOf = (event: Event) => String(event.id);
const renderPoster: ListRenderItem<Event> = ({ item }) => (
  <EventPoster event={item} width={POSTER_ROW_WIDTH} />
);

/** A titled row of posters; nothing at all, not even the head, for an empty list. */
export function EventRowList({ title, events }: EventRowListProps) {
  const styles = useStyles();
  if (events.length === 0) return null;
  return (
    <>
      <SectionHead title={title} />
      <FlatList
        testID="event-row"
        data={events}
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={renderPoster}
        initialNumToRender={FIRST_DRAWN}
        contentContainerStyle={styles.row}
      />
    </>
  );
}

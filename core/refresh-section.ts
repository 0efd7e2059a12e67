import { queryClient } from './query-client';

const SECTION_ROOTS = new Map<string, readonly string[]>([
  ['home', ['home']],
  ['events', ['events']],
  ['places', ['places-index']],
  ['map', ['places-index']],
  ['blog', ['news']],
  ['alerts', ['alerts']],
  ['giveaways', ['giveaways']],
  ['weather', ['weather']],
  ['board', ['ads-board']],
  ['ads', ['ads']],
  ['route', ['routes']],
  ['feed', ['feed']],
]);

/**
 * Refetches the section's stale queries that a mounted screen uses; an unknown section does nothing.
 * A query answered at `answeredSince` or later is left as it is (a screen's first focus passes the
 * moment it mounted: its queries have just been asked), and one already asking is never restarted.
 */
export function refreshSection(section: string, answeredSince = Infinity): void {
  const roots = SECTION_ROOTS.get(section);
  if (!roots) return;
  void queryClient.refetchQueries(
    {
      type: 'active',
      stale: true,
      predicate: (query) =>
        roots.includes(query.queryKey[0] as string) && query.state.dataUpdatedAt < answeredSince,
    },
    { cancelRefetch: false },
  );
}

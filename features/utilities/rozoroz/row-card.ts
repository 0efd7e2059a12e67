import { makeStyles } from '@/ui/theme';

/** A card of rows divided by hairlines, as the prices and the contacts are laid out. */
export const useRowCard = makeStyles((theme) => ({
  card: {
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.paper,
    paddingHorizontal: theme.space.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingVertical: theme.space.md,
  },
  divided: { borderTopWidth: 1, borderTopColor: theme.colors.line },
}));

// The record cards, the review card and the small display pieces of the user's records.
export { AD_TILE_WIDTH, AdTile } from './AdTile';
export { AlertTile } from './AlertTile';
export { DateTile } from './DateTile';
export { EventPoster } from './EventPoster';
export { EventRowList, POSTER_ROW_WIDTH } from './EventRowList';
export { Facts } from './Facts';
export { GiveawayCard } from './GiveawayCard';
export { GiveawayState } from './GiveawayState';
export { Pill, PillBox } from './Pill';
export { PlaceCardView } from './PlaceCardView';
export { ReviewCard } from './ReviewCard';
export { Stars } from './Stars';
export { StarSolid } from './StarSolid';
export { Verified } from './Verified';

export type { AdTileProps } from './AdTile';
export type { AlertTileProps } from './AlertTile';
export type { DateTileProps } from './DateTile';
export type { EventPosterProps } from './EventPoster';
export type { EventRowListProps } from './EventRowList';
export type { FactsProps } from './Facts';
export type { GiveawayCardProps } from './GiveawayCard';
export type { GiveawayStateProps } from './GiveawayState';
export type { PillBoxProps, PillProps } from './Pill';
export type { PlaceCardViewProps } from './PlaceCardView';
export type { ReviewCardProps } from './ReviewCard';
export type { StarsProps } from './Stars';
export type { StarSolidProps } from './StarSolid';
export type { VerifiedProps } from './Verified';
export type {
  Alert,
  Classified,
  Event,
  Fact,
  Giveaway,
  OpenState,
  PlaceCard,
  Review,
} from './types';

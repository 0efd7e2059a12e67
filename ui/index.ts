// The interface kit. The theme (`@/ui/theme`) and the icons (`@/ui/icons`) have entry points of
// their own.
export { Button } from './kit/Button';
export { Chip, ChipRow } from './kit/Chip';
export { DayStrip } from './kit/DayStrip';
export { LINE_TABS_HEIGHT, LineTabs } from './kit/LineTabs';
export { Tap } from './kit/Tap';
export { Txt } from './kit/Txt';

export { haptic, toast, toastError, withPullHaptic } from './feedback/feedback';
export { ToastHost } from './feedback/ToastHost';
export { usePullRefresh } from './feedback/use-pull-refresh';

export { FormFrame } from './frame/FormFrame';
export { goBack } from './frame/go-back';
export { Header, RoundButton } from './frame/Header';
export { OfflineNote } from './frame/OfflineNote';
export { Screen } from './frame/Screen';
export { useKeyboardRoom, useKeyboardTop } from './frame/use-keyboard';
export { Sheet } from './sheet/Sheet';
export { FilterBar } from './filters/FilterBar';
export { FilterGroup } from './filters/FilterGroup';
export { FilterOptions } from './filters/FilterOptions';
export { FilterSheet } from './filters/FilterSheet';

export { Art } from './art/Art';
export { isArtName } from './art/art-names';
export { RozorozLogo } from './art/RozorozLogo';
export { Badge } from './badges/Badge';
export { LevelBadge } from './badges/LevelBadge';
export { Mark } from './badges/Mark';
export { GrowBar } from './motion/GrowBar';
export { PressScale } from './motion/PressScale';
export { Avatar } from './rows/Avatar';
export { FactRow } from './rows/FactRow';
export { Field } from './rows/Field';
export { Row } from './rows/Row';
export { RowGroup } from './rows/RowGroup';
export { SectionHead } from './rows/SectionHead';
export { Bone } from './states/Bone';
export { EmptyState } from './states/EmptyState';
export { ErrorState } from './states/ErrorState';
export { Skeleton } from './states/Skeleton';
export { CardRow } from './lists/CardRow';
export { PagedList } from './lists/PagedList';
export { FavoriteHeart } from './favorite/FavoriteHeart';
export { useFavorite } from './favorite/use-favorite';
export {
  AD_TILE_WIDTH,
  AdTile,
  AlertTile,
  DateTile,
  EventPoster,
  EventRowList,
  Facts,
  GiveawayCard,
  GiveawayState,
  Pill,
  PillBox,
  PlaceCardView,
  POSTER_ROW_WIDTH,
  ReviewCard,
  Stars,
  StarSolid,
  Verified,
} from './cards';
export { Html } from './html/Html';
export { Snippet } from './html/Snippet';
export { Photo } from './media/Photo';
export { photoSizeFor } from './media/photo-size';
export { PhotoSlider } from './media/PhotoSlider';
export { PhotoViewer } from './media/PhotoViewer';
export { RemoteImage } from './media/RemoteImage';
export { share } from './share/share';
export { shareMessage } from './share/share-message';
export { ShareButton } from './share/ShareButton';
export { navigatorOptions } from './navigators/navigator-options';
export { NavigatorsSheet } from './navigators/NavigatorsSheet';
export { useBlockAuthor } from './sheets/use-block-author';
export { ReviewActionsSheet } from './sheets/ReviewActionsSheet';
export { useSignInPress } from './account/use-sign-in-press';
export { SignInPrompt } from './account/SignInPrompt';
export { AccountGate } from './account/AccountGate';
export { usePushAsk } from './account/use-push-ask';

export type { ButtonKind, ButtonProps } from './kit/Button';
export type { ChipProps } from './kit/Chip';
export type { LineTab, LineTabsProps } from './kit/LineTabs';
export type { TapProps } from './kit/Tap';
export type { TxtProps } from './kit/Txt';
export type { HapticKind, ToastAction, ToastEntry } from './feedback/feedback';
export type { FormFrameProps } from './frame/FormFrame';
export type { HeaderProps, RoundButtonProps } from './frame/Header';
export type { ScreenProps } from './frame/Screen';
export type { KeyboardRoom, KeyboardRoomOptions } from './frame/use-keyboard';
export type { SheetProps } from './sheet/Sheet';
export type { FilterValue } from './filters/filter-choice';
export type { ChosenFilter, FilterBarProps, QuickFilter } from './filters/FilterBar';
export type { FilterOption, FilterOptionsProps } from './filters/FilterOptions';
export type { FilterSheetProps } from './filters/FilterSheet';
export type { ArtProps } from './art/Art';
export type { ArtName } from './art/art-names';
export type { RozorozLogoProps } from './art/RozorozLogo';
export type { BadgeProps } from './badges/Badge';
export type { BadgePlace, BadgeSize } from './badges/badge-for';
export type { LevelBadgeProps } from './badges/LevelBadge';
export type { MarkProps } from './badges/Mark';
export type { GrowBarProps } from './motion/GrowBar';
export type { PressScaleProps } from './motion/PressScale';
export type { AvatarProps } from './rows/Avatar';
export type { FieldProps } from './rows/Field';
export type { RowProps } from './rows/Row';
export type { RowGroupProps } from './rows/RowGroup';
export type { SectionHeadProps } from './rows/SectionHead';
export type { BoneProps } from './states/Bone';
export type { EmptyStateProps } from './states/EmptyState';
export type { ErrorStateProps } from './states/ErrorState';
export type { SkeletonProps } from './states/Skeleton';
export type { SkeletonKind } from './states/skeleton-kinds';
export type { CardRowProps } from './lists/CardRow';
export type { PagedListProps, PagedQuery } from './lists/PagedList';
export type { FavoriteHeartProps } from './favorite/FavoriteHeart';
export type { FavoriteRecord } from './favorite/favorite-toggle';
export type { FavoriteState } from './favorite/use-favorite';
export type {
  AdTileProps,
  Alert,
  AlertTileProps,
  Classified,
  DateTileProps,
  Event,
  EventPosterProps,
  EventRowListProps,
  Fact,
  FactsProps,
  Giveaway,
  GiveawayCardProps,
  GiveawayStateProps,
  OpenState,
  PillProps,
  PlaceCard,
  PlaceCardViewProps,
  Review,
  ReviewCardProps,
  StarsProps,
  StarSolidProps,
  VerifiedProps,
} from './cards';
export type { HtmlProps } from './html/Html';
export type { SnippetProps } from './html/Snippet';
export type { Image, PhotoSize } from './media/image';
export type { PhotoFit, PhotoProps } from './media/Photo';
export type { PhotoSliderProps } from './media/PhotoSlider';
export type { PhotoViewerProps } from './media/PhotoViewer';
export type { RemoteImageProps } from './media/RemoteImage';
export type { SharePayload } from './share/share-message';
export type { ShareButtonProps } from './share/ShareButton';
export type { NavigatorKey, NavigatorOption, NavInfo } from './navigators/navigator-options';
export type { NavigatorsSheetProps } from './navigators/NavigatorsSheet';
export type { BlockAuthor, BlockAuthorService } from './sheets/use-block-author';
export type { ReviewActionsSheetProps, ReviewRef } from './sheets/ReviewActionsSheet';
export type { SignInPromptProps } from './account/SignInPrompt';
export type { AccountGateProps } from './account/AccountGate';

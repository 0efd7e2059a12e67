export { FilterBar, type ChosenFilter, type FilterBarProps, type QuickFilter } from './FilterBar';
export { FilterGroup } from './FilterGroup';
export { FilterOptions, type FilterOption, type FilterOptionsProps } from './FilterOptions';
export { FilterSheet, type FilterSheetProps } from './FilterSheet';
export type { FilterValue } from './filter-choice';

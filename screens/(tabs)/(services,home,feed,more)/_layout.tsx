/*
 * Gives all four tab groups one stack layout and its anchors, which the router reads from
 * `unstable_settings`.
 */
import { TAB_ANCHORS, TabStackLayout } from '@/features/shell/TabStackLayout';

export const unstable_settings = TAB_ANCHORS;

export default TabStackLayout;

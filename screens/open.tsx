/*
 * Serves `OpenLink`, the record-link feature's entry, as a route.
 */
import { OpenLink } from '@/features/sections/record-link/OpenLink';

export default OpenLink;

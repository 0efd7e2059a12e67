/*
 * Shows `NotFound` for any path that matches no other route.
 */
import { NotFound } from '@/features/shell/NotFound';

export default NotFound;

/*
 * Serves `AuthReturn` as the route at the auth path.
 */
import { AuthReturn } from '@/features/account/AuthReturn';

export default AuthReturn;

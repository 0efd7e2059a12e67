/*
 * Serves `SignInScreen` as a route outside the tab groups.
 */
import { SignInScreen } from '@/features/account/sign-in/SignInScreen';

export default SignInScreen;

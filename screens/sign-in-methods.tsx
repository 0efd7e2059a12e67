/*
 * Serves `MethodsScreen` at its own path, apart from the sign-in route.
 */
import { MethodsScreen } from '@/features/account/methods/MethodsScreen';

export default MethodsScreen;

import { SignInScreen } from '@/features/shell/placeholder-screens';

export default SignInScreen;

import { MethodsScreen } from '@/features/shell/placeholder-screens';

export default MethodsScreen;

export { redirectSystemPath } from '@/features/shell/native-intent';

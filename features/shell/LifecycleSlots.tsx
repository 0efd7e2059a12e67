// The app's lifecycle pieces that the root layout mounts.
export { LaunchAnimation } from '@/features/account/launch/LaunchAnimation';
export { UpdateHost } from '@/features/account/updates/UpdateHost';
export { UpdateRequired } from '@/features/account/updates/UpdateRequired';

// The native scroll views have their own pull-to-refresh control.
export { RefreshControl as PullControl } from 'react-native';

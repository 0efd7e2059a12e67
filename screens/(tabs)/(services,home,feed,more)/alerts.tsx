/*
 * Serves the alerts list route, shared by the four tab groups.
 */
import { AlertsScreen } from '@/features/sections/alerts/AlertsScreen';

export default AlertsScreen;

// Loaded by the app's entry after the cold start settled the address: a page opened on Home
// starts Home's request while the scripts still run, before React draws anything.
import { startHomeEarly } from '@/core/queries/home';

if (window.location.pathname === '/') startHomeEarly();

// Loaded with the root layout, as the router reads its routes: a page opened on Home starts
// Home's request before React draws anything. (Not from the entry file: what it imports would
// move the query layer into the entry chunk, out of reach of the chunks that import it lazily.)
import { startHomeEarly } from '@/core/queries/home';

if (window.location.pathname === '/') startHomeEarly();

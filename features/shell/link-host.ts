// The link openers of the foundation take the browser's colours and the failure toast from the
// design system through this one hand-over, made when the app's shell loads.
import { setLinkHost } from '@/core/links';
import { toastError } from '@/ui/feedback/feedback';
import { browserLook } from '@/ui/theme/browser-look';

export function connectLinkHost(): void {
  setLinkHost({ look: browserLook, cannotOpen: toastError });
}

connectLinkHost();

import type { ReactNode } from 'react';

import { useSession } from '@/core/session';
import { Screen } from '@/ui/frame/Screen';

import { SignInPrompt } from './SignInPrompt';

export type AccountGateProps = { children?: ReactNode; title: string; text?: string };

/** The screen itself when signed in; else the invitation under the screen's title. */
export function AccountGate({ children, title, text }: AccountGateProps) {
  const signedIn = useSession((s) => s.signedIn);
  if (signedIn) return <>{children}</>;
  return (
    <Screen title={title} testID="account-gate">
      <SignInPrompt text={text} />
    </Screen>
  );
}

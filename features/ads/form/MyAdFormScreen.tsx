/*
 * Chooses between a new ad and an existing one by the route's id, and gathers what the form needs
 * before mounting it. Both paths wait for the dictionaries, and editing also waits for the ad
 * itself; meanwhile a skeleton or an error with a retry is shown. The last stage reads the draft
 * and the remembered contacts and combines them into the form's initial state.
 */
import { useEffect, useState } from 'react';

import { useT } from '@/core/i18n';
import { useAccount } from '@/core/queries/account';
import { useMyAd } from '@/core/queries/ads';
import { useDictionaries, type Dictionaries } from '@/core/queries/dictionaries';
import { useIdParam } from '@/core/route-params';
import { useSession } from '@/core/session';
import { AccountGate } from '@/ui/account/AccountGate';
import { Screen } from '@/ui/frame/Screen';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';

import { AdForm } from './AdForm';
import { draftKey, readContact, readOwnDraft } from './drafts';
import { boot, type Boot, type EditedAd } from './form-flow';

/** The form of a new ad (`id` absent) or of one of the user's own ads. */
export function MyAdFormScreen() {
  const t = useT();
  const id = useIdParam();
  // The key remounts everything when the id changes, so the draft is read again for the other ad.
  // A new ad has no account gate here: it can be filled in signed out, and the form asks for
  // sign-in on sending.
  if (id > 0) {
    return (
      <AccountGate title={t('Изменить объявление')}>
        <EditAd key={id} id={id} />
      </AccountGate>
    );
  }
  return <NewAd />;
}

function Waiting({
  title,
  error,
  onRetry,
}: {
  title: string;
  error?: unknown;
  onRetry?: () => void;
}) {
  return (
    <Screen title={title} testID="ad-form.waiting" padded>
      {error ? <ErrorState error={error} onRetry={onRetry} /> : <Skeleton kind="line" count={6} />}
    </Screen>
  );
}

function NewAd() {
  const t = useT();
  const dictionaries = useDictionaries();
  // A failed or running refetch never takes the form away: the last copy stays.
  const [copy, setCopy] = useState<Dictionaries | undefined>(dictionaries.data);
  // Setting state during render is fine here because it settles at once: on the repeated render
  // the copy equals the data.
  if (dictionaries.data && dictionaries.data !== copy) setCopy(dictionaries.data);
  const dicts = dictionaries.data ?? copy;
  if (!dicts) {
    return (
      <Waiting
        title={t('Новое объявление')}
        error={dictionaries.isError ? dictionaries.error : null}
        onRetry={() => void dictionaries.refetch()}
      />
    );
  }
  return <Booted dicts={dicts} ad={null} />;
}

function EditAd({ id }: { id: number }) {
  const t = useT();
  const dictionaries = useDictionaries();
  const mine = useMyAd(id);
  const ad = mine.data?.ad;
  // Editing starts from the server's ad as it is now, never from a cached copy.
  if (dictionaries.data && ad && mine.isFetchedAfterMount) {
    return <Booted dicts={dictionaries.data} ad={ad} />;
  }
  // If both queries failed, the dictionaries' error is shown first, and the retry refetches only
  // the query shown.
  const failed = dictionaries.isError ? dictionaries : mine.isError ? mine : null;
  return (
    <Waiting
      title={t('Изменить объявление')}
      error={failed?.error}
      onRetry={failed ? () => void failed.refetch() : undefined}
    />
  );
}

/** Reads the draft and the contact memory once, then shows the form. */
function Booted({ dicts, ad }: { dicts: Dictionaries; ad: EditedAd | null }) {
  const t = useT();
  const signedIn = useSession((s) => s.signedIn);
  const account = useAccount();
  const [start, setStart] = useState<Boot | null>(null);

  useEffect(() => {
    let alive = true;
    // Three cases: an id, undefined when signed in but the account isn't loaded yet, and null when
    // signed out.
    const owner = signedIn ? (account ? account.id : undefined) : null;
    void (async () => {
      const key = draftKey(ad?.id);
      const draft = await readOwnDraft(key, owner);
      const contact = await readContact(owner);
      const opened = boot({ draft, dicts, ad, contact, accountPhone: account?.phone ?? '' });
      // The reads may finish after the screen has closed, and their result is then dropped.
      if (alive) setStart(opened);
    })();
    return () => {
      alive = false;
    };
    // Read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!start) return <Waiting title={ad ? t('Изменить объявление') : t('Новое объявление')} />;
  return <AdForm dicts={dicts} ad={ad} start={start} />;
}

import { Redirect } from 'expo-router';

import { useTextParam } from '@/core/route-params';

import { recordLinkHref } from './record-link';

/** The target of an outside record link: replaces itself with the record's page, or Home. */
export function OpenLink() {
  const type = useTextParam('type');
  const id = useTextParam('id');
  return <Redirect href={recordLinkHref(type, id)} />;
}

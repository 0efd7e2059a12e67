import { useMemo } from 'react';

import { useT } from '@/core/i18n';
import { useConfig } from '@/core/queries/config';

import { catalogueOf, type ServiceCatalogue } from './service-catalogue';

/** The service catalogue of the cached configuration, rebuilt when it or the language changes. */
export function useServices(): ServiceCatalogue {
  const config = useConfig().data;
  const translate = useT();
  return useMemo(() => catalogueOf(config, translate), [config, translate]);
}

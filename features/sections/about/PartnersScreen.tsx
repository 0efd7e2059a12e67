/*
 * Builds the about screen from two sources: the configuration gives the contact rows and page
 * rows, and the services hook gives the partner items. The contact-links helpers drop blank
 * fields, and a group with no rows is left out together with its heading. The footer depends on
 * neither source, so it shows while both are still loading. Contacts open through openExternal and
 * pages through openSite.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { APP_VERSION } from '@/core/api';
import { useT } from '@/core/i18n';
import { openExternal, openSite } from '@/core/links';
import { useConfig } from '@/core/queries/config';
import { Screen } from '@/ui/frame/Screen';
import { Txt } from '@/ui/kit/Txt';
import { Row } from '@/ui/rows/Row';
import { RowGroup } from '@/ui/rows/RowGroup';
import { makeStyles, useTheme } from '@/ui/theme';

import { contactRows, portalRows } from './contact-links';
import { footerLine } from './footer-line';
import { ServiceRows } from '@/features/sections/services/ServiceRows';
import { useServices } from '@/features/sections/services/use-services';

/**
 * The partner block is not a RowGroup, so its spacing and heading are styled here.
 */
const useStyles = makeStyles((theme) => ({
  partners: { paddingVertical: theme.space.sm, gap: theme.space.sm },
  caption: { paddingHorizontal: theme.space.page, letterSpacing: 0.6 },
  footer: { paddingHorizontal: theme.space.page, paddingTop: theme.space.xl },
}));

/** How to reach the portal's team, the partner services and the portal's own pages. */
export function PartnersScreen() {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Undefined until the configuration arrives; the row helpers answer that with an empty list, so
  // no separate loading state is needed.
  const config = useConfig().data;
  const { partners } = useServices();
  // Rebuilt when the contacts or t change. The labels are translated inside the rows, so t has to
  // be among the dependencies or they could stay in the old language.
  const contacts = useMemo(() => contactRows(config?.contacts, t), [config?.contacts, t]);
  const pages = useMemo(() => portalRows(config?.links, t), [config?.links, t]);
  // The order is contacts, partners, pages, footer. The page group is marked first only when both
  // groups above it are absent: with no contacts and two partners it is not first. A change of
  // order must change that condition as well. The partner heading is put in capitals by the rules
  // of the app's language, and the footer takes the current time at each render, so its year is as
  // fresh as the last render.
  return (
    <Screen title={t('О Varnesk City')} inTabs scroll testID="partners">
      {contacts.length > 0 ? (
        <RowGroup title={t('Связаться с нами')} first>
          {contacts.map((row) => (
            <Row
              key={row.key}
              plain
              icon={row.icon}
              label={row.label}
              onPress={() => void openExternal(row.url)}
              testID={`partners.contact.${row.key}`}
            />
          ))}
        </RowGroup>
      ) : null}
      {partners.length > 0 ? (
        <View style={styles.partners}>
          <Txt kind="caption" weight="bold" style={styles.caption}>
            {t('Партнёрам').toLocaleUpperCase(theme.lang)}
          </Txt>
          <ServiceRows items={partners} />
        </View>
      ) : null}
      {pages.length > 0 ? (
        <RowGroup title={t('О портале')} first={contacts.length === 0 && partners.length === 0}>
          {pages.map((row) => (
            <Row
              key={row.key}
              icon={row.icon}
              label={row.label}
              external
              onPress={() => void openSite(row.url)}
              testID={`partners.page.${row.key}`}
            />
          ))}
        </RowGroup>
      ) : null}
      <View style={styles.footer}>
        <Txt kind="caption" align="center" testID="partners.footer">
          {footerLine(APP_VERSION, Date.now(), t)}
        </Txt>
      </View>
    </Screen>
  );
}

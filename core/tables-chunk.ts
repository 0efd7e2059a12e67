// The translation tables as a file of their own on the web, fetched when first asked for.
export function fetchTables() {
  return import('@/i18n').then((catalogue) => catalogue.tables);
}

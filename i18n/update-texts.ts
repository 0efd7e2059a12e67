/*
 * Holds the app-update texts and registers them with the runtime as soon as the module is loaded.
 * They are not among the tables of i18n/index.ts, so code that needs them has to import this
 * module, if only for its effect, as the coverage test does. The %s may move within a sentence: it
 * ends the Russian version text but opens the Kazakh one.
 */
import { addRows } from '@/core/i18n';
import type { Row } from './types';

/** Texts of the update sheets and the settings' version row; a catalogue row with the same key wins. */
export const strings: readonly Row[] = [
  ['Доступно обновление', 'Update available', 'Жаңарту қолжетімді', '发现新版本'],
  ['Версия %s', 'Version %s', '%s нұсқасы', '版本 %s'],
  ['%s МБ', '%s MB', '%s МБ', '%s MB'],
  ['Что нового', 'What’s new', 'Не өзгерді', '更新内容'],
  [
    'Файл скачается в браузере. Откройте его и нажмите «Обновить».',
    'The file will download in your browser. Open it and tap “Update”.',
    'Файл браузер арқылы жүктеп алынады. Оны ашып, «Жаңарту» түймесін басыңыз.',
    '安装包将在浏览器中下载。下载后打开它，然后点击“更新”。',
  ],
  ['Позже', 'Later', 'Кейінірек', '稍后'],
  [
    'Varnesk City теперь в Google Play',
    'Varnesk City is now on Google Play',
    'Varnesk City енді Google Play-де',
    'Varnesk City 已上架 Google Play',
  ],
  [
    'Обновления будут приходить оттуда. Откройте приложение в Google Play и нажмите «Обновить».',
    'Updates will come from there. Open the app in Google Play and tap “Update”.',
    'Жаңартулар енді сол жерден келеді. Қолданбаны Google Play-де ашып, «Жаңарту» түймесін басыңыз.',
    '今后将通过 Google Play 更新。请在 Google Play 中打开本应用，然后点击“更新”。',
  ],
  ['Открыть Google Play', 'Open Google Play', 'Google Play-ді ашу', '打开 Google Play'],
  ['Версия приложения', 'App version', 'Қолданба нұсқасы', '应用版本'],
  ['Доступна %s', '%s available', '%s қолжетімді', '可更新至 %s'],
];

// Runs once, on the first import; later imports reuse the loaded module and add nothing.
addRows(strings);

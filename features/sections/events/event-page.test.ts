/*
 * Pins the small decisions behind the event page: whether the event is over, photo shape and
 * paging, the going count, ticket texts, status warnings, the call link and places left. Each
 * function gets plain values and returns what to show, with null or '' meaning that there is
 * nothing to show. The cases dwell on missing, zero and unreadable input, where a shortcut would
 * give the wrong text.
 */
import type { Image } from '@/ui/media/image';

import {
  eventCallLink,
  galleryPage,
  goingCount,
  isOver,
  leftoverTicketLabel,
  photoRatio,
  sessionPlaces,
  statusWarning,
  ticketAvailability,
  ticketButton,
  timeStruck,
  viewerPhotos,
} from './event-page';

/**
 * The ratio cases vary the size and the viewer cases the id; the other fields are filler.
 */
const image = (w: number, h: number, id = 1): Image => ({
  id,
  w,
  h,
  tint: '',
  alt: '',
  thumb: 't',
  medium: 'm',
  large: 'l',
  full: 'f',
});

/**
 * The offset is written out here and in the rows below, so the results don't change with the
 * machine's time zone.
 */
const NOW = Date.parse('2030-06-08T12:00:00+05:00');

describe('the event page', () => {
  // The start stands in for the end only when the end is empty. An end that can't be read leaves
  // the event not over, even though this one started the day before.
  it.each([
    ['ended yesterday', '2030-06-07T10:00:00+05:00', '2030-06-07T12:00:00+05:00', true],
    ['still running', '2030-06-08T10:00:00+05:00', '2030-06-08T14:00:00+05:00', false],
    ['no end, started yesterday', '2030-06-07T10:00:00+05:00', '', true],
    ['no times', '', '', false],
    ['an unreadable end', '2030-06-07T10:00:00+05:00', 'soon', false],
  ])('is over when %s: %s', (_, starts_at, ends_at, over) => {
    expect(isOver({ starts_at, ends_at }, NOW)).toBe(over);
  });

  // Width over height, held between 0.8 and 1.6: 1200 by 400 would be 3 and becomes 1.6, while
  // 1200 by 1000 stays 1.2. A zero height gives the same 1.6 as no photo.
  it.each([
    ['a wide photo is kept at 1.6', image(1200, 400), 1.6],
    ['a tall photo is kept at 0.8', image(400, 1200), 0.8],
    ['a photo in between keeps its shape', image(1200, 1000), 1.2],
    ['no photo', null, 1.6],
    ['a photo of unknown size', image(1200, 0), 1.6],
  ])('photo ratio: %s', (_, photo, ratio) => {
    expect(photoRatio(photo)).toBe(ratio);
  });

  // Pages count from 0 and the main photo, when present, takes page 0. Gallery index 1 is then
  // page 2, and without a main photo page 1; both are the photo with id 3.
  it('opens the viewer past the main photo only when there is one', () => {
    const gallery = [image(1, 1, 2), image(1, 1, 3)];
    expect(viewerPhotos({ image: image(1, 1, 1), gallery }).map((p) => p.id)).toEqual([1, 2, 3]);
    expect(galleryPage({ image: image(1, 1, 1) }, 1)).toBe(2);
    expect(viewerPhotos({ image: null, gallery }).map((p) => p.id)).toEqual([2, 3]);
    expect(galleryPage({ image: null }, 1)).toBe(1);
  });

  // The loaded number already includes the user if they were going, so only a change moves it: 5
  // becomes 4 when switched off. The result stops at 0 even if the loaded number left the user
  // out.
  it.each([
    ['0 going, toggled on', 0, false, true, 1],
    ['0 going, toggled on and off again', 0, false, false, 0],
    ['5 going with the user, toggled off', 5, true, false, 4],
    ['0 going though the user was going, toggled off', 0, true, false, 0],
    ['5 going with the user, unchanged', 5, true, true, 5],
  ])('going count: %s', (_, going, loaded, on, count) => {
    expect(goingCount(going, loaded, on)).toBe(count);
  });

  const sale = {
    tickets_url: 'https://varnesk.city/t/',
    tickets: 'on_sale',
    tickets_external: false,
    free: false,
  };
  // A button needs an address together with either an open sale or an outside one. The outside
  // sale gets its own label though `tickets` is 'none'.
  it.each([
    ['on sale', sale, 'Купить билет'],
    ['free and on sale', { ...sale, free: true }, 'Получить билет'],
    [
      'sold outside the portal',
      { ...sale, tickets: 'none', tickets_external: true },
      'Билеты и запись',
    ],
    ['an address, but no sale', { ...sale, tickets: 'none' }, null],
    ['sold out', { ...sale, tickets: 'sold_out' }, null],
    ['on sale without an address', { ...sale, tickets_url: '' }, null],
  ])('ticket button: %s', (_, event, label) => {
    expect(ticketButton(event)).toBe(label);
  });

  it.each([
    ['on_sale', 'Билеты', ''],
    ['none', 'x', ''],
    ['sold_out', 'Билетов нет', 'Билетов нет'],
    ['sold_out', undefined, ''],
  ])('the sale %s with the label %j leaves %j under the tickets', (tickets, label, left) => {
    expect(leftoverTicketLabel({ tickets, tickets_label: label })).toBe(left);
  });

  // A warning and a struck time are separate answers: a rescheduled event warns but keeps its time
  // unstruck.
  it.each([
    ['scheduled', null, false],
    ['cancelled', { tone: 'coral', text: 'Событие отменено' }, true],
    ['postponed', { tone: 'sun', text: 'Событие отложено, новая дата уточняется' }, true],
    ['rescheduled', { tone: 'sun', text: 'Событие перенесено на новую дату' }, false],
  ])('status %s', (status, warning, struck) => {
    expect(statusWarning(status)).toEqual(warning);
    expect(timeStruck(status)).toBe(struck);
  });

  // A ready link is used as it stands, ahead of the phone text. Otherwise the plus and the digits
  // are kept from the text.
  it.each([
    ['a ready link', { tel: 'tel:+77001002030', phone: '+7 700' }, 'tel:+77001002030'],
    ['brackets, spaces and hyphens', { tel: '', phone: '+7 (714) 56-20-50' }, 'tel:+7714562050'],
    // Nothing to dial: no row, where the server's record would have dialled "tel:".
    ['a label without a number', { tel: '', phone: '' }, ''],
    ['a number with no digits', { tel: '', phone: 'по записи' }, ''],
  ])('call link: %s', (_, event, link) => {
    expect(eventCallLink(event)).toBe(link);
  });

  // Zero means full, while null and undefined mean that nothing is known, so a plain falsy test
  // would mix them up.
  it.each([
    [undefined, null],
    [null, null],
    [0, 'full'],
    [7, 7],
  ])('a session with %j places left shows %j', (left, places) => {
    expect(sessionPlaces({ starts_at: '', when_label: '', label: '', left })).toBe(places);
  });

  const type = { name: 'Партер', description: '', price_label: '2 500 ₸' };
  // None left is decided before the closed sale, so a type with 0 left reads as sold out either
  // way. The count stays apart from the text, whose %d is filled in later.
  it.each([
    ['on sale, left unsaid', { on_sale: true }, { text: null, dimmed: false }],
    [
      'on sale, a few left',
      { on_sale: true, left: 3 },
      { text: 'Осталось билетов: %d', count: 3, dimmed: false },
    ],
    ['on sale, none left', { on_sale: true, left: 0 }, { text: 'Распродано', dimmed: true }],
    ['not on sale, 3 left', { on_sale: false, left: 3 }, { text: 'Продажа закрыта', dimmed: true }],
    ['not on sale, none left', { on_sale: false, left: 0 }, { text: 'Распродано', dimmed: true }],
  ])('ticket type %s', (_, fields, availability) => {
    expect(ticketAvailability({ ...type, ...fields })).toEqual(availability);
  });
});

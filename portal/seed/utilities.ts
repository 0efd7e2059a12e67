import type { Env, Rec } from '../records';
import { CENTER } from './town';

export function busTimetable(env: Env): Rec {
  const routes = [
    [
      'Варнеск — Костанай',
      '06:40',
      'Варнеск',
      'Костанай',
      '3 ч 10 мин',
      3500,
      'north',
      ['09:20', '13:00', '17:30'],
    ],
    [
      'Варнеск — Каменка',
      '07:15',
      'Варнеск',
      'с. Каменка',
      '50 мин',
      900,
      'local',
      ['12:15', '18:40'],
    ],
    [
      'Варнеск — Озёрное',
      '08:00',
      'Варнеск',
      'с. Озёрное',
      '35 мин',
      600,
      'local',
      ['11:00', '15:00', '19:00'],
    ],
    ['Варнеск — Астана', '21:00', 'Варнеск', 'Астана', '9 ч', 9800, 'north', []],
    ['Варнеск — Рудный', '10:30', 'Варнеск', 'Рудный', '2 ч 20 мин', 2800, 'south', ['16:30']],
  ] as const;
  const directions = [
    { slug: 'north', name: 'На север', emoji: '⬆️' },
    { slug: 'south', name: 'На юг', emoji: '⬇️' },
    { slug: 'local', name: 'По району', emoji: '🔁' },
  ];
  return {
    lede: 'Автостанция Варнеска на Вокзальной, 1. Расписание на каждый день.',
    directions,
    office: {
      title: 'Касса автостанции',
      hours: 'ежедневно 06:00–21:30',
      note: 'Билеты на пригородные рейсы — у водителя.',
    },
    items: routes.map(([title, first, from, to, duration, sum, direction, more], i) => ({
      id: 7001 + i,
      title,
      url: `${env.origin}/bus/${7001 + i}/`,
      lede: `Ежедневно, первый рейс в ${first}.`,
      note: i === 3 ? 'Ночной рейс: посадка за 15 минут.' : '',
      content_html: '<p>Остановки по требованию. Багаж до 20 кг бесплатно.</p>',
      first,
      from,
      to,
      duration,
      chips: i < 3 ? ['ежедневно'] : ['ежедневно', 'с кондиционером'],
      more: [...more],
      sum: `${sum} ₸`,
      price_note: 'детям до 7 лет — бесплатно',
      booking_url: i === 0 || i === 3 ? `${env.origin}/bus/${7001 + i}/tickets/` : '',
      tel: 'tel:+77001002050',
      whatsapp: 'https://wa.me/77001002050',
      direction: directions.find((d) => d.slug === direction),
    })),
  };
}

// Each zone's outline as offsets from its centre: [north, east] in degrees, going round.
const OUTLINES: Record<string, [number, number][]> = {
  center: [
    [0.0062, -0.0105],
    [0.0078, 0.0021],
    [0.0049, 0.0112],
    [-0.0038, 0.0119],
    [-0.0071, 0.0034],
    [-0.0066, -0.0079],
    [-0.0012, -0.0121],
  ],
  // Its north-western corner reaches over the bridge into the centre's last streets.
  zarechye: [
    [0.0095, -0.0118],
    [0.0058, 0.0046],
    [0.0021, 0.0124],
    [-0.0059, 0.0098],
    [-0.0073, -0.0012],
    [-0.0041, -0.0097],
  ],
  severny: [
    [0.0074, -0.0089],
    [0.0067, 0.0093],
    [0.0008, 0.0128],
    [-0.0061, 0.0071],
    [-0.0069, -0.0044],
    [-0.0022, -0.0118],
  ],
};

/** A zone's outline as [lat, lng] points, scaled towards its centre by `scale`. */
function outline(zone: { id: string; lat: number; lng: number }, scale = 1): [number, number][] {
  return OUTLINES[zone.id].map(([north, east]) => [
    zone.lat + north * scale,
    zone.lng + east * scale,
  ]);
}

/** The zone's area as GeoJSON: [lng, lat] positions, the ring closed on its first point. */
function zoneArea(zone: { id: string; lat: number; lng: number }): Rec {
  const ring = outline(zone).map(([lat, lng]) => [Number(lng.toFixed(5)), Number(lat.toFixed(5))]);
  return { type: 'Polygon', coordinates: [[...ring, ring[0]]] };
}

/** The first zone whose outline holds the point (even-odd rule), if any. */
export function zoneAt(lat: number, lng: number): (typeof ZONES)[number] | undefined {
  return ZONES.find((zone) => {
    const ring = outline(zone);
    let inside = false;
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
      const [yi, xi] = ring[i];
      const [yj, xj] = ring[j];
      if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi)
        inside = !inside;
    }
    return inside;
  });
}

export const ZONES = [
  { id: 'center', title: 'Центр', color: '#2f6db5', lat: CENTER[0], lng: CENTER[1], days: [0, 3] },
  {
    id: 'zarechye',
    title: 'Заречье',
    color: '#2f8a57',
    lat: CENTER[0] - 0.012,
    lng: CENTER[1] + 0.02,
    days: [1, 4],
  },
  {
    id: 'severny',
    title: 'мкр. Северный',
    color: '#c2553e',
    lat: CENTER[0] + 0.014,
    lng: CENTER[1] - 0.016,
    days: [2, 5],
  },
];

export function rozoroz(env: Env): Rec {
  return {
    week: Array.from({ length: 7 }, (_, offset) => {
      const day = env.clock.day(offset);
      return {
        date: day.ymd,
        label: offset === 0 ? 'Сегодня' : offset === 1 ? 'Завтра' : env.clock.weekdayName(offset),
        short: env.clock.weekdayShort(offset),
        day: String(day.day),
        zones: ZONES.filter((z) => z.days.includes(day.weekday)).map((z) => z.id),
      };
    }),
    zones: ZONES.map((z, i) => ({
      id: z.id,
      title: z.title,
      color: z.color,
      boundary:
        i === 0
          ? 'от Вокзальной до набережной'
          : i === 1
            ? 'за мостом через Варну'
            : 'к северу от Лесхозной',
      truck: `Машина №${i + 1}`,
      note: 'Выносите мусор к 8:00.',
      streets:
        i === 0
          ? ['ул. Мельничная', 'пр. Строителей', 'ул. Школьная']
          : i === 1
            ? ['ул. Заречная', 'пер. Садовый']
            : ['ул. Лесхозная', 'мкр. Северный'],
      area: zoneArea(z),
      days_label: z.days.map((d) => ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'][d]).join(', '),
    })),
    put_out: 'Выносите пакеты к дороге до 8:00 в день вывоза.',
    prices: [
      { name: 'Частный дом', unit: 'в месяц', price: 1800, price_label: '1 800 ₸' },
      { name: 'Квартира', unit: 'в месяц', price: 650, price_label: '650 ₸' },
      { name: 'Вывоз крупного мусора', unit: 'за рейс', price: 6000, price_label: '6 000 ₸' },
      { name: 'Листва и ветки', unit: '', price: 0, price_label: 'бесплатно весной' },
    ],
    source_note: 'Тарифы утверждены акиматом района.',
    benefits: ['Пенсионерам — скидка 50 %', 'Многодетным семьям — бесплатно'],
    rules: ['Не кладите в пакеты стекло и батарейки', 'Крупный мусор — только по заявке'],
    payment: 'Оплата в Kaspi или в кассе на Вокзальной, 1.',
    contacts: {
      phones: [
        {
          number: '+77001002060',
          tel: 'tel:+77001002060',
          pretty: '+7 700 100 20 60',
          label: 'Диспетчер',
        },
        {
          number: '+77001002061',
          tel: 'tel:+77001002061',
          pretty: '+7 700 100 20 61',
          label: 'Бухгалтерия',
        },
      ],
      whatsapp: 'https://wa.me/77001002060',
      instagram: 'https://instagram.com/varnesk_rozoroz',
      address: 'ул. Вокзальная, 1',
      hours: 'пн–пт 08:00–17:00',
    },
    requests_on: true,
    requests_native: true,
    request_url: '/rozoroz/request/',
    gps: { live: true },
  };
}

export function rozorozForm(env: Env, name: string, phone: string): Rec {
  return {
    on: true,
    kinds: [
      { key: 'bulky', label: 'Крупный мусор', hint: 'Мебель, техника, стройматериалы' },
      { key: 'garden', label: 'Садовый мусор', hint: 'Листва, ветки, трава' },
      { key: 'missed', label: 'Не вывезли', hint: 'Машина не приехала в день вывоза' },
    ],
    days: Array.from({ length: 5 }, (_, i) => ({
      date: env.clock.day(i + 1).ymd,
      label: env.clock.dateLabel(i + 1),
    })),
    name,
    phone,
    bounds: [CENTER[0] - 0.05, CENTER[1] - 0.08, CENTER[0] + 0.05, CENTER[1] + 0.08],
  };
}

const LAP_MS = 6 * 60_000;
const TRACK_STEP_MS = 20_000;

/** Where a truck is at an instant: on a lap of its zone, a little inside the outline. */
function truckAt(zone: (typeof ZONES)[number], phase: number, at: number): [number, number] {
  const ring = outline(zone, 0.7);
  const share = (((at / LAP_MS + phase) % 1) + 1) % 1;
  const leg = share * ring.length;
  const from = ring[Math.floor(leg) % ring.length];
  const to = ring[(Math.floor(leg) + 1) % ring.length];
  const part = leg - Math.floor(leg);
  return [
    Number((from[0] + (to[0] - from[0]) * part).toFixed(5)),
    Number((from[1] + (to[1] - from[1]) * part).toFixed(5)),
  ];
}

/**
 * Trucks drive round their zones, a lap in six minutes; positions follow the clock, so each
 * 20-second poll finds them further on, with their last minute and a half as the track.
 */
export function liveTrucks(env: Env): Rec {
  const minute = env.clock.minutes();
  const hours = minute >= 8 * 60 && minute < 17 * 60;
  const now = env.clock.now;
  return {
    demo: true,
    hours,
    trouble: false,
    units: ZONES.map((z, i) => {
      const phase = i / ZONES.length;
      const track = Array.from({ length: 5 }, (_, k) =>
        truckAt(z, phase, now - (4 - k) * TRACK_STEP_MS),
      );
      const [lat, lng] = track[track.length - 1];
      return { n: i + 1, lat, lng, track };
    }),
  };
}

const ICONS = [
  'clear-day',
  'partly-cloudy-day',
  'cloudy',
  'rain',
  'clear-day',
  'partly-cloudy-day',
  'wind',
];
const TEXTS = [
  'Ясно',
  'Переменная облачность',
  'Облачно',
  'Дождь',
  'Ясно',
  'Переменная облачность',
  'Ветрено',
];

export function weather(env: Env, warnings: Rec[]): Rec {
  const seed = env.clock.day(0).day;
  const base = 14 + (seed % 9);
  const hour = Math.floor(env.clock.minutes() / 60);
  const night = hour < 6 || hour >= 22;
  const degrees = (t: number) => `${t > 0 ? '+' : ''}${t}°`;
  return {
    now: {
      temp_label: degrees(base + 3),
      text: TEXTS[seed % 7],
      icon: night ? 'clear-night' : ICONS[seed % 7],
      kind: night ? 'clear-night' : ICONS[seed % 7],
      night,
      time_label: `сейчас, ${String(hour).padStart(2, '0')}:00`,
      feels_label: `ощущается как ${degrees(base + 1)}`,
      range_label: `${degrees(base - 4)} … ${degrees(base + 6)}`,
      facts: [
        {
          key: 'wind',
          label: 'Ветер',
          value: `${3 + (seed % 5)} м/с`,
          degrees: (seed * 40) % 360,
          from: 'северо-западный',
          note: '',
        },
        {
          key: 'humidity',
          label: 'Влажность',
          value: `${45 + (seed % 30)} %`,
          degrees: null,
          from: '',
          note: '',
        },
        {
          key: 'pressure',
          label: 'Давление',
          value: '742 мм',
          degrees: null,
          from: '',
          note: 'норма',
        },
        { key: 'uv', label: 'УФ-индекс', value: '4', degrees: null, from: '', note: 'умеренный' },
      ],
    },
    outlook: 'Без осадков до вечера.',
    hours: Array.from({ length: 12 }, (_, i) => {
      const t = base + Math.round(Math.sin((hour + i) / 4) * 3);
      return {
        time_label: `${String((hour + i) % 24).padStart(2, '0')}:00`,
        icon: ICONS[(seed + i) % 7],
        temp: t,
        temp_label: degrees(t),
        precip_label: i % 5 === 3 ? '40 %' : '',
        wind_label: `${3 + (i % 4)} м/с`,
        wind_degrees: (seed * 40 + i * 10) % 360,
      };
    }),
    days: Array.from({ length: 7 }, (_, i) => {
      const day = env.clock.day(i);
      const min = base - 5 + (i % 3);
      const max = base + 4 + (i % 4);
      return {
        date: day.ymd,
        day_label: i === 0 ? 'Сегодня' : i === 1 ? 'Завтра' : env.clock.weekdayName(i),
        day_short: env.clock.weekdayShort(i),
        date_label: env.clock.dateLabel(i),
        weekend: day.weekday >= 5,
        icon: ICONS[(seed + i) % 7],
        precip_label: (seed + i) % 7 === 3 ? '70 %' : '',
        min,
        max,
        min_label: degrees(min),
        max_label: degrees(max),
        parts: ['Утро', 'День', 'Вечер', 'Ночь'].map((label, k) => ({
          part: String(k),
          label,
          time_label: ['06–12', '12–18', '18–24', '00–06'][k],
          icon: ICONS[(seed + i + k) % 7],
          temp_label: degrees(min + [2, 8, 4, 0][k]),
          wind_label: `${2 + k} м/с`,
          wind_degrees: 90 * k,
          precip_label: '',
        })),
        sun: {
          rise_label: '05:12',
          set_label: '21:04',
          length_label: '15 ч 52 мин',
          change_label: '+2 мин',
        },
      };
    }),
    sun: {
      rise_label: '05:12',
      set_label: '21:04',
      length_label: '15 ч 52 мин',
      change_label: '+2 мин к вчерашнему',
    },
    source: {
      text: 'Прогноз для Варнеска',
      credit: 'Метеостанция Варнеска',
      url: '',
      name: 'Метеостанция',
    },
    warnings,
    updated_label: `обновлено в ${String(hour).padStart(2, '0')}:00`,
  };
}

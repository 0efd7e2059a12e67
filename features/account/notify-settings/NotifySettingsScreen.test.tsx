/*
 * Runs the notification settings screen against a fake portal and fake platform modules, and
 * checks the pure edit functions by themselves. A press changes the local choices, a timer gathers
 * further presses, and the body that reaches the portal lands in a shared list the tests inspect.
 * Time is faked, so each test moves the clock itself to reach the moments just before and after a
 * send. Fakes and portal answers are shared module state: setup resets them, and a test that needs
 * another answer or permission must set it before opening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import type { MeSettings } from '@/core/queries/me-settings';
import { queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { fakeAppEvents } from '@/platform/fakes/app-events';
import { fakeLinking } from '@/platform/fakes/linking';
import { fakePush } from '@/platform/fakes/push';
import { recorded } from '@/platform/fakes/recorder';

import {
  advance,
  failing,
  freshAccount,
  servePortal,
  show,
  signIn,
  type Portal,
} from '../account-test-kit';
import { applyChange, sameEdit, serverEdit } from './notify-edit';
import { NotifySettingsScreen } from './NotifySettingsScreen';

// Jest hoists this call above the imports, so the factory has to require the fake itself rather
// than use an imported name.
jest.mock('expo-router', () => require('@/features/sections/screen-router.fake'));

/**
 * The override is shallow: a given email or alerts object replaces the whole default one. By
 * default one group and one kind are on, so the edit starts as groups ['ads'], email false, kinds
 * ['water'].
 */
function settingsWith(over: Partial<MeSettings['notify']> = {}): MeSettings {
  return {
    notify: {
      groups: [
        { key: 'ads', label: 'Объявления', hint: 'Проверка', icon: 'tag', on: true },
        { key: 'giveaways', label: 'Розыгрыши', hint: 'Итоги', icon: 'no-such', on: false },
      ],
      email: { on: false, address: 'm•••@example.com' },
      alerts: {
        kinds: [
          { slug: 'water', name: 'Вода', emoji: '💧', on: true },
          { slug: 'roads', name: 'Дороги', emoji: '🚧', on: false },
        ],
      },
      ...over,
    },
    methods: [],
    can_link: true,
    phone_by: ['whatsapp', 'sms'],
    instagram: '',
  };
}

let portal: Portal;
/**
 * Bodies posted to /me/notify, in order of arrival.
 */
let sent: unknown[];

// Permission is set after the push fake's reset, which could otherwise undo it. Being granted, it
// keeps the device row off the screen unless a test changes it.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshAccount();
  fakeRouter.reset('/notify-settings');
  fakePush.reset();
  fakeLinking.reset();
  fakeAppEvents.reset();
  fakePush.permission = { granted: true, canAskAgain: false };
  sent = [];
  portal = servePortal({
    '/me/settings': settingsWith(),
    '/me': { me: { id: 7 } },
    '/me/notify': (body: unknown) => {
      // The answer holds the default settings whatever was posted, so a choice still shown after a
      // save comes from the local edit, not from this reply.
      sent.push(body);
      return settingsWith();
    },
  });
});

afterEach(() => {
  portal.restore();
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * The 100 ms let the settings answer arrive before a test looks for rows. No change has been made
 * yet, so this time doesn't count towards the 500 ms pause.
 */
const open = async () => {
  signIn();
  const view = show(<NotifySettingsScreen />);
  await advance(100);
  return view;
};
/**
 * Presses the outer tap area or chip, not the inner system switch, so the switch's own haptic
 * handler is not involved.
 */
const flip = (id: string) => fireEvent.press(screen.getByTestId(id));
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;

describe('the notification choices', () => {
  const base = serverEdit(settingsWith());

  it('adds a key at the end and takes it out again', () => {
    const on = applyChange(base, { group: 'giveaways' });
    expect(on.groups).toEqual(['ads', 'giveaways']);
    expect(applyChange(on, { group: 'ads' }).groups).toEqual(['giveaways']);
    expect(applyChange(base, { email: true }).email).toBe(true);
  });

  // Both lists of two hold the same keys, so they match in either order. The base has only 'ads',
  // so the lengths 1 and 2 already differ.
  it('compares without caring for order', () => {
    const reordered = { ...base, groups: ['giveaways', 'ads'] };
    expect(sameEdit({ ...base, groups: ['ads', 'giveaways'] }, reordered)).toBe(true);
    expect(sameEdit(base, reordered)).toBe(false);
  });
});

describe('NotifySettingsScreen', () => {
  it('shows each change at once and sends them together 500 ms after the last', async () => {
    await open();
    flip('notify.group.giveaways');
    expect(checked('notify.group.giveaways')).toBe(true);
    await advance(300);
    flip('notify.kind.roads');
    // The second press restarts the pause. At 300 + 499 = 799 ms after the first press nothing has
    // gone out, though the first timer alone would have fired at 500.
    await advance(499);
    expect(sent).toEqual([]);
    await advance(1);
    expect(sent).toEqual([
      {
        groups: ['ads', 'giveaways'],
        email: false,
        alert_kinds: ['water', 'roads'],
        alert_areas: [],
      },
    ]);
  });

  it('on and off again within 300 ms still sends once, 500 ms after, with the group off', async () => {
    await open();
    flip('notify.group.giveaways');
    await advance(300);
    // The choices now equal the server's, but the first press is still pending, so the hook
    // doesn't skip this change: it replaces the pending edit and restarts the timer.
    flip('notify.group.giveaways');
    expect(checked('notify.group.giveaways')).toBe(false);
    await advance(499);
    expect(sent).toEqual([]);
    await advance(1);
    expect(sent).toEqual([
      { groups: ['ads'], email: false, alert_kinds: ['water'], alert_areas: [] },
    ]);
    await advance(2000);
    expect(sent).toHaveLength(1);
  });

  // Unmounting runs the hook's flush as effect cleanup. Flush clears both the timer and the
  // pending edit, which is why the later 1000 ms bring no second send.
  it('sends at once when the screen is left, without waiting for the pause', async () => {
    const view = await open();
    flip('notify.group.ads');
    await advance(100);
    view.unmount();
    await advance(0);
    expect(sent).toEqual([{ groups: [], email: false, alert_kinds: ['water'], alert_areas: [] }]);
    await advance(1000);
    expect(sent).toHaveLength(1);
  });

  it('the switch itself plays its haptic, then the save plays "success"', async () => {
    await open();
    // Drops what opening the screen recorded, so the list holds only effects of the switch and the
    // save.
    recorded.length = 0;
    const onSwitch = screen.getByTestId('notify.group.ads').findByType(Switch);
    // Calls the inner switch's handler directly. The group is on, so the handler picks
    // 'toggle-off' from the value before the change.
    fireEvent(onSwitch, 'valueChange', false);
    await advance(600);
    expect(sent).toHaveLength(1);
    // "toggle-off" is the soft impact.
    expect(recorded.filter(([name]) => name !== 'statusBar')).toEqual([
      ['impact', 'soft'],
      ['notification', 'success'],
    ]);
  });

  it('keeps the choice shown and toasts the refusal when the save fails', async () => {
    portal.answers['/me/notify'] = failing(500, { ok: false, message: 'Сервер занят' });
    await open();
    flip('notify.group.giveaways');
    await advance(600);
    expect(screen.getByText('Сервер занят')).toBeTruthy();
    // A failed save leaves the local edit in place, so the group stays on although the portal
    // refused it.
    expect(checked('notify.group.giveaways')).toBe(true);
  });

  it('without an e-mail address the copy switch is off limits and asks to link one', async () => {
    portal.answers['/me/settings'] = settingsWith({ email: { on: false, address: '' } });
    await open();
    expect(screen.getByText('Сначала привяжите почту в «Способах входа».')).toBeTruthy();
    expect(screen.getByTestId('notify.email').props.accessibilityState.disabled).toBe(true);
  });

  it('without alert kinds there is no alerts block', async () => {
    portal.answers['/me/settings'] = settingsWith({ alerts: { kinds: [] } });
    await open();
    expect(screen.queryByTestId('notify.alerts')).toBeNull();
    // The heading is matched in capitals, although the screen passes it in sentence case.
    expect(screen.getByText('О ЧЁМ СООБЩАТЬ')).toBeTruthy();
  });

  it('with notifications denied, the row opens the phone’s settings and goes once they are allowed', async () => {
    fakePush.permission = { granted: false, canAskAgain: false };
    await open();
    expect(screen.getByText('Уведомления на телефоне выключены')).toBeTruthy();
    flip('notify.device');
    await advance(0);
    expect(fakeLinking.settingsOpened).toBe(1);
    // The permission changes while the app is in the background. The hook reads it again only on
    // the event that reports the foreground, so the order of these three steps matters.
    act(() => fakeAppEvents.set(false));
    fakePush.permission = { granted: true, canAskAgain: false };
    act(() => fakeAppEvents.set(true));
    await advance(0);
    expect(screen.queryByTestId('notify.device')).toBeNull();
  });

  it.each([
    [
      'never asked',
      { granted: false, canAskAgain: true },
      true,
      'Показывать уведомления на телефоне',
    ],
    ['unavailable', null, false, null],
  ] as const)('%s: device row %s', async (_, permission, row, label) => {
    // A null permission stands for a phone without push support. Either way the fake is set before
    // opening, because the device row reads the state on mount.
    if (permission) fakePush.permission = permission;
    else fakePush.supported = false;
    await open();
    expect(screen.queryByTestId('notify.device') !== null).toBe(row);
    if (label) expect(screen.getByText(label)).toBeTruthy();
  });
});

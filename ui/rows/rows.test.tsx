/*
 * Renders the row components one at a time and checks what a user or a screen reader would meet:
 * texts, roles, labels, presses and a few styles that carry meaning. Icons have no text to search
 * for, so they are found by their `name` prop in the whole rendered tree. Handlers push into local
 * arrays, which shows both that a press arrived and that it arrived once. Several tests rerender
 * the same component with one prop changed, so the difference can be put down to that prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Switch, Text } from 'react-native';

import { Avatar } from './Avatar';
import { FactRow } from './FactRow';
import { avatarInitial } from './avatar-initial';
import { Field } from './Field';
import { Row } from './Row';
import { RowGroup } from './RowGroup';
import { SectionHead } from './SectionHead';

describe('Row', () => {
  it('shows the lead alone when both lead and icon are given', () => {
    render(<Row label="Профиль" icon="user-round" lead={<Text>LOGO</Text>} />);
    expect(screen.getByText('LOGO')).toBeTruthy();
    // The icon must be missing from the tree altogether, not just covered by the lead.
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'user-round')).toHaveLength(0);
  });

  it('has one line when the note is empty, and two with a note', () => {
    const { rerender } = render(<Row label="Язык" note="" />);
    // The pattern matches a text with at least one character, so this counts visible lines; an
    // empty note must not add one.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
    rerender(<Row label="Язык" note="Русский" />);
    expect(screen.getByText('Русский')).toBeTruthy();
  });

  it('reacts to touches only with onPress', () => {
    const pressed: string[] = [];
    const { rerender } = render(<Row label="Выйти" testID="row" />);
    // Pressing a row without a handler must neither throw nor reach anything. The missing button
    // role matters as well, since a screen reader would otherwise announce an action that does not
    // exist.
    fireEvent.press(screen.getByTestId('row'));
    expect(pressed).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Row label="Выйти" testID="row" onPress={() => pressed.push('row')} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(pressed).toEqual(['row']);
  });

  it('leaves a control at the right of a row without onPress usable', () => {
    const flipped: string[] = [];
    render(
      <Row
        label="Розыгрыши"
        right={
          <Switch testID="switch" value={false} onValueChange={() => void flipped.push('on')} />
        }
      />,
    );
    // A row that disabled itself for want of `onPress` could pass that state on to the switch
    // inside it, so both the state and the event are checked.
    expect(screen.getByTestId('switch')).not.toBeDisabled();
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(flipped).toEqual(['on']);
  });
});

describe('FactRow', () => {
  // Lists the trailing icons in the tree by name. One icon can appear several times, because a
  // component and the elements it passes `name` down to all match.
  const trailing = () =>
    screen.UNSAFE_root.findAll((n) =>
      ['chevron-right', 'external-link'].includes(n.props.name),
    ).map((n) => n.props.name as string);

  // Each row gives the look, the expected accessibility label and the expected trailing icons. The
  // contact look is the exception: it sets no label of its own and draws no trailing icon.
  it.each([
    ['line', 'Где', ['chevron-right']],
    ['tight', 'Где', ['chevron-right']],
    ['contact', undefined, []],
    ['inset', 'Где', ['chevron-right']],
  ] as const)(
    'in the %s look is a button named %s, with its trailing icon %j',
    (look, name, icons) => {
      const pressed: string[] = [];
      render(
        <FactRow
          look={look}
          icon="map-pin"
          label="Где"
          value="Абая, 1"
          onPress={() => pressed.push(look)}
          testID="fact"
        />,
      );
      expect(screen.getByRole('button').props.accessibilityLabel).toBe(name);
      // Keeps the first occurrence of each name, so ['chevron-right', 'chevron-right'] compares as
      // ['chevron-right'].
      expect(trailing().filter((icon, at, all) => all.indexOf(icon) === at)).toEqual(icons);
      fireEvent.press(screen.getByTestId('fact'));
      expect(pressed).toEqual([look]);
    },
  );

  it('points outside with external and is no button without onPress', () => {
    const { rerender } = render(
      <FactRow label="Сайт" value="kofe.kz" onPress={() => undefined} external />,
    );
    // Compared as sets to ignore repeated matches; a chevron beside the external icon would still
    // fail.
    expect(new Set(trailing())).toEqual(new Set(['external-link']));
    rerender(<FactRow label="Сайт" value="kofe.kz" external testID="fact" />);
    expect(screen.queryByRole('button')).toBeNull();
    // `external` alone draws no icon: without `onPress` there is nowhere to go.
    expect(trailing()).toEqual([]);
    rerender(<FactRow look="contact" label="Сайт" value="kofe.kz" testID="fact" />);
    // A contact row that cannot be pressed is announced as plain text.
    expect(screen.getByTestId('fact').props.accessibilityRole).toBe('text');
  });

  it('strikes a struck value, keeps the note and what follows in order, and skips empty texts', () => {
    render(
      <FactRow label="" value="завтра, 18:00" struck note="Длится 2 ч" noteColor="red">
        <Text>дальше</Text>
      </FactRow>,
    );
    // The empty label must leave no text behind, so exactly three remain, and their order in the
    // tree is the reading order: value, note, children.
    expect(screen.queryAllByText(/./).map((n) => n.props.children)).toEqual([
      'завтра, 18:00',
      'Длится 2 ч',
      'дальше',
    ]);
    expect(screen.getByText('завтра, 18:00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('Длится 2 ч')).toHaveStyle({ color: 'red' });
  });

  it('keeps the icon column of a contact row without an icon, so the texts line up', () => {
    render(<FactRow look="contact" label="Telegram" value="@kofe" testID="fact" />);
    // The first child is the icon column. It has to keep its width of 20 even when empty, or this
    // row's texts would start further left than those of rows with an icon.
    const [column] = screen.getByTestId('fact').children;
    expect(
      typeof column === 'string' ? null : StyleSheet.flatten(column.props.style),
    ).toMatchObject({ width: 20 });
  });

  it('draws a line above only when divided', () => {
    const { rerender } = render(<FactRow label="Цена" value="2 000 ₸" testID="fact" />);
    // The undivided case comes first, so the border seen after the rerender can only come from
    // `divided`.
    expect(screen.getByTestId('fact')).not.toHaveStyle({ borderTopWidth: 1 });
    rerender(<FactRow label="Цена" value="2 000 ₸" divided testID="fact" />);
    expect(screen.getByTestId('fact')).toHaveStyle({ borderTopWidth: 1 });
  });
});

describe('RowGroup', () => {
  it('upper-cases its title and draws no divider when first', () => {
    render(<RowGroup title="Аккаунт" first />);
    // Looks for the upper-cased string itself, since the component changes the text and does not
    // rely on a text style.
    expect(screen.getByText('АККАУНТ')).toBeTruthy();
    expect(screen.getByTestId('row-group')).not.toHaveStyle({ borderTopWidth: 1 });
  });
});

describe('avatarInitial', () => {
  // Names are trimmed before the first character is taken, so '  анна' gives 'А', while '   '
  // becomes empty and gives null just as a missing name does.
  it.each([
    ['  анна', 'А'],
    ['Bob', 'B'],
    ['   ', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (name, letter) => {
    expect(avatarInitial(name)).toBe(letter);
  });
});

describe('Avatar', () => {
  // Level 0 is a real level, so the badge must depend on the level being given and not on its
  // truthiness.
  it('pins a level badge only when a level is given, 0 included', () => {
    const { rerender } = render(<Avatar name="Анна" level={0} />);
    expect(screen.getByRole('image', { name: 'Уровень 0' })).toBeTruthy();
    rerender(<Avatar name="Анна" />);
    expect(screen.queryByTestId('level-badge')).toBeNull();
  });

  it('falls back to the letter when the photo fails, and tries a new address', () => {
    // The failure belongs to one address. After the error the letter takes over, and a new `uri`
    // must bring the photo back instead of staying on the letter.
    const { rerender } = render(<Avatar uri="https://a.test/1.jpg" name=" мария" />);
    fireEvent(screen.getByTestId('avatar.photo'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByText('М')).toBeTruthy();
    rerender(<Avatar uri="https://a.test/2.jpg" name=" мария" />);
    expect(screen.getByTestId('avatar.photo')).toBeTruthy();
  });

  it('shows the person icon for a blank name without a photo', () => {
    // With an empty address and a name of spaces there is neither a photo nor a letter, which
    // leaves the icon as the last fallback.
    render(<Avatar uri="" name="  " />);
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'user-round').length).toBeGreaterThan(
      0,
    );
  });
});

describe('Field', () => {
  it('shows the error in place of the hint, with a danger border', () => {
    const { rerender } = render(<Field label="Имя" error="Заполните имя" hint="Как в паспорте" />);
    expect(screen.getByText('Заполните имя')).toBeTruthy();
    expect(screen.queryByText('Как в паспорте')).toBeNull();
    // The input is found by its label, so this also proves that the label is tied to it.
    expect(screen.getByLabelText('Имя')).toHaveStyle({ borderColor: '#dc2626' });
    // An empty error counts as no error: the hint returns and the border goes back to transparent.
    rerender(<Field label="Имя" error="" hint="Как в паспорте" />);
    expect(screen.getByText('Как в паспорте')).toBeTruthy();
    expect(screen.getByLabelText('Имя')).toHaveStyle({ borderColor: 'transparent' });
  });
});

describe('SectionHead', () => {
  // Both halves of the link are taken away in turn; either one missing must hide it.
  it.each([
    ['все', true, true],
    ['все', false, false],
    [undefined, true, false],
  ])('with more %j and a handler %s shows the link: %s', (more, handler, link) => {
    const presses: number[] = [];
    render(
      <SectionHead
        title="События"
        more={more}
        onMore={handler ? () => presses.push(1) : undefined}
      />,
    );
    expect(screen.getByRole('header', { name: 'События' })).toBeTruthy();
    // Cases without a link end here, as there is nothing to press.
    if (!link) return expect(screen.queryByTestId('section-head.more')).toBeNull();
    // The press lands on the text and travels up to the handler of the surrounding link.
    fireEvent.press(screen.getByText('все'));
    expect(presses).toEqual([1]);
  });
});

/*
 * Renders the kit's parts to the DOM and checks them mostly as a screen reader or a keyboard meets
 * them: by role, name, focus and press. The drawer is driven through re-renders with `open`
 * switched, and the icon tests are generated from the kit's glyph table, so a new kit name is
 * tested without a new case.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '../backHandler/backHandler.web';
import materialGlyphs from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { glyphTable } from '../icons/glyphTable';
import { KIT_GLYPHS } from './Icon.web';
import { CardButton, Content, Drawer, Icon, KitButton, ListItem, PressableCard } from './index';

describe('Drawer', () => {
  it('shows its content only while open; a tap on the veil asks to close', () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <Drawer open={false} onClose={onClose} content={<Text>GUIA</Text>}>
        <Text>corpo</Text>
      </Drawer>,
    );
    expect(screen.getByText('corpo')).toBeTruthy();
    // A closed drawer does not render its content at all, rather than hiding it.
    expect(screen.queryByText('GUIA')).toBeNull();

    rerender(
      <Drawer open onClose={onClose} content={<Text>GUIA</Text>}>
        <Text>corpo</Text>
      </Drawer>,
    );
    // The panel is the navigation landmark, and the veil lies outside it, so its text is the
    // content alone.
    expect(screen.getByRole('navigation').textContent).toBe('GUIA');
    fireEvent.click(screen.getByRole('button', { name: 'Fechar menu' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes the back key only while open', () => {
    const onClose = vi.fn();
    const { rerender, unmount } = render(
      <Drawer open onClose={onClose} content={<Text>GUIA</Text>}>
        <Text>corpo</Text>
      </Drawer>,
    );
    // Opening moved the focus into the panel. Its `tabIndex` of -1 lets a script focus it while
    // the Tab key passes it by.
    expect(document.activeElement).toBe(screen.getByRole('navigation'));
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender(
      <Drawer open={false} onClose={onClose} content={<Text>GUIA</Text>}>
        <Text>corpo</Text>
      </Drawer>,
    );
    // The drawer is still mounted here, only closed: the count staying at 1 shows that closing it
    // gave up the back key, without waiting for an unmount.
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();
  });
});

describe('ListItem', () => {
  // The same row is rendered first without and then with `onPress`, so the role has to follow the
  // prop on a re-render too.
  it('is a button only with onPress', () => {
    const onPress = vi.fn();
    const { rerender } = render(<ListItem accessibilityLabel="linha">{<Text>linha</Text>}</ListItem>);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <ListItem accessibilityLabel="linha" onPress={onPress}>
        <Text>linha</Text>
      </ListItem>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'linha' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Icon', () => {
  it.each(Object.entries(KIT_GLYPHS))(
    'the kit name %s stands for a glyph of the font (%s)',
    (_name, glyph) => {
      // Checked against the whole font, so a misspelled glyph fails even when the app does not
      // draw it.
      expect(Object.hasOwn(materialGlyphs, glyph)).toBe(true);
    },
  );

  // The app ships only the glyphs it draws; those it draws by kit name come out of the font.
  const drawn = Object.entries(KIT_GLYPHS).filter(([, glyph]) =>
    Object.hasOwn(glyphTable.MaterialCommunityIcons, glyph),
  );
  // Only the names whose glyph is in the app's own table can be drawn here; the test above covers
  // the rest by name.
  it.each(drawn)('draws the kit name %s as the glyph %s', (name, glyph) => {
    render(<Icon name={name} testID="glyph" />);
    // An icon is a single character of the font, so the text drawn must be the code point the
    // font's map gives for that glyph.
    expect(screen.getByTestId('glyph').textContent).toBe(
      String.fromCodePoint(materialGlyphs[glyph as keyof typeof materialGlyphs]),
    );
  });
});

describe('PressableCard', () => {
  // A card with both kinds of control: the title's press area calls `onOpen`, the link inside the
  // card calls `onDetails`.
  function card(onOpen: () => void, onDetails: () => void) {
    return render(
      <PressableCard onPress={onOpen} title={<Text>Maria Souza</Text>}>
        <Text>Guia: 7100056</Text>
        <CardButton accessibilityRole="link" accessibilityLabel="Ver Detalhes" onPress={onDetails}>
          <Text>Ver Detalhes</Text>
        </CardButton>
      </PressableCard>,
    );
  }

  it('names its press area by the title and keeps its own button beside it, not inside', () => {
    card(vi.fn(), vi.fn());
    const press = screen.getByRole('button', { name: 'Maria Souza' });
    const link = screen.getByRole('link', { name: 'Ver Detalhes' });
    expect(press.contains(link)).toBe(false);
    // The search starts at the parent, so it looks at the link's ancestors and not at the link
    // itself.
    expect(link.parentElement?.closest('button, [role="button"]')).toBeNull();
    // The rest of the card is plain text outside any control.
    expect(press.textContent).toBe('Maria Souza');
  });

  it('each control calls its own action once', () => {
    const onOpen = vi.fn();
    const onDetails = vi.fn();
    card(onOpen, onDetails);
    fireEvent.click(screen.getByRole('link', { name: 'Ver Detalhes' }));
    // If the link sat inside the press area, its click would bubble up and `onOpen` would count 1
    // here instead of 0.
    expect([onOpen.mock.calls.length, onDetails.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByRole('button', { name: 'Maria Souza' }));
    // Counts add up over both clicks: the second one raises only `onOpen`, from 0 to 1.
    expect([onOpen.mock.calls.length, onDetails.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('Content', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('main %s: announced as the main landmark %i times', (main, count) => {
    render(
      <Content main={main}>
        <Text>corpo</Text>
      </Content>,
    );
    // `queryAllByRole` gives an empty list when nothing matches, so the case that expects 0 does
    // not throw.
    expect(screen.queryAllByRole('main')).toHaveLength(count);
  });
});

describe('KitButton hit slop', () => {
  it('grows the press area while the drawing keeps its place', () => {
    render(
      <KitButton accessibilityLabel="Ver perfil" hitSlop={{ top: 4, bottom: 4 }} style={{ marginTop: 2 }}>
        <Text>Ver perfil</Text>
      </KitButton>,
    );
    const style = getComputedStyle(screen.getByRole('button', { name: 'Ver perfil' }));
    // Each side's slop is added to the padding and taken off the margin, so the two cancel out and
    // the content stays put. Top: padding 0 + 4 = 4, margin 2 - 4 = -2. Bottom: padding 0 + 4 = 4,
    // margin 0 - 4 = -4.
    expect([style.paddingTop, style.marginTop, style.paddingBottom, style.marginBottom]).toEqual([
      '4px',
      '-2px',
      '4px',
      '-4px',
    ]);
  });
});

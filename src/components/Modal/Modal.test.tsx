/*
 * Checks the modal through the document it draws into: when its content and its host layer exist,
 * what a tap on the backdrop does, how nested layers are ordered, and which layer answers Escape.
 * Visibility belongs to the caller, so the cases change it by rendering again with another flag or
 * through state of their own. The Escape case also relies on the list of shown layers that all
 * modals share, where the newest shown layer is the last.
 */
import React, { useState } from 'react';
import { Pressable, Text as RNText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import Modal from './Modal';

describe('Modal visibility', () => {
  it('shows its children only while isVisible', () => {
    const { rerender } = render(
      <Modal isVisible={false}>
        <RNText>conteúdo</RNText>
      </Modal>,
    );
    expect(screen.queryByText('conteúdo')).toBeNull();
    rerender(
      <Modal isVisible>
        <RNText>conteúdo</RNText>
      </Modal>,
    );
    expect(screen.getByText('conteúdo')).toBeTruthy();
    rerender(
      <Modal isVisible={false}>
        <RNText>conteúdo</RNText>
      </Modal>,
    );
    expect(screen.queryByText('conteúdo')).toBeNull();
  });

  // Content and host have separate lives: hiding removes the children, while the host stays for
  // the next showing.
  it('a hidden modal adds its layer to the document only when first shown, and keeps it', () => {
    const shown = (isVisible: boolean) => (
      <Modal isVisible={isVisible}>
        <RNText>conteúdo</RNText>
      </Modal>
    );
    const { rerender } = render(shown(false));
    // The count includes the container the test renders into, so later counts are compared with
    // the first one and not with a fixed number.
    const layers = () => document.body.children.length;
    const bare = layers();
    rerender(shown(true));
    // Never shown before, the modal had rendered nothing; the first showing adds exactly one
    // layer.
    expect(layers()).toBe(bare + 1);
    rerender(shown(false));
    expect(screen.queryByText('conteúdo')).toBeNull();
    expect(layers()).toBe(bare + 1);
    rerender(shown(true));
    expect(screen.getByText('conteúdo')).toBeTruthy();
    // The second showing reuses the host, so the count does not grow with each opening.
    expect(layers()).toBe(bare + 1);
  });
});

describe('Modal backdrop', () => {
  it('a tap outside calls onBackdropPress; a tap on the content does not', () => {
    const onBackdropPress = vi.fn();
    const onContent = vi.fn();
    render(
      <Modal isVisible onBackdropPress={onBackdropPress}>
        <Pressable accessibilityRole="button" accessibilityLabel="Dentro" onPress={onContent} />
      </Modal>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Dentro' }));
    expect(onBackdropPress).not.toHaveBeenCalled();
    // This button is the backdrop itself, which takes that role and name only when onBackdropPress
    // is given.
    fireEvent.click(screen.getByRole('button', { name: 'Fechar janela' }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // The layer never hides itself: the caller's flag is still true.
    expect(screen.getByRole('button', { name: 'Dentro' })).toBeTruthy();
  });

  it('without onBackdropPress a tap outside does nothing', () => {
    render(
      <Modal isVisible>
        <RNText>lista</RNText>
      </Modal>,
    );
    expect(screen.queryByRole('button', { name: 'Fechar janela' })).toBeNull();
    // Without a handler the backdrop is a plain view, so it has to be found by test ID.
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('lista')).toBeTruthy();
  });
});

describe('Modal nesting', () => {
  // The inner modal is a React child of the outer one, and its flag lives in this component, so
  // the button inside the outer layer can open it.
  function Nested() {
    const [inner, setInner] = useState(false);
    return (
      <Modal isVisible>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Abrir biometria"
          onPress={() => setInner(true)}
        />
        <Modal isVisible={inner}>
          <RNText>cadastro de biometria</RNText>
        </Modal>
      </Modal>
    );
  }

  it('a modal opened from inside another is drawn above it', () => {
    render(<Nested />);
    fireEvent.click(screen.getByRole('button', { name: 'Abrir biometria' }));
    const outer = screen.getByRole('button', { name: 'Abrir biometria' });
    const inner = screen.getByText('cadastro de biometria');
    // Layers stack in document order: the later one paints over the earlier one.
    expect(outer.compareDocumentPosition(inner) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(outer.contains(inner)).toBe(false);
    // Dialogs come back in document order, so the last one must be the layer that holds the inner
    // text.
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs[dialogs.length - 1].contains(inner)).toBe(true);
  });
});

describe('Modal and the back key', () => {
  it('passes an Escape on as one press of the back key, from the top layer only', async () => {
    const { BackHandler } = await import('../../platform/backHandler');
    // Returning true is how a back key listener says that it has handled the press.
    const presses = vi.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', presses);
    const { rerender } = render(
      <>
        <Modal isVisible>
          <RNText>painel</RNText>
        </Modal>
        <Modal isVisible>
          <RNText>por cima</RNText>
        </Modal>
      </>,
    );
    // Both layers are shown and both hear the key, but only the one shown last passes it on: one
    // press, not two.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(presses).toHaveBeenCalledTimes(1);
    // Hiding the upper layer takes it off the shared list, which makes 'painel' the top one.
    rerender(
      <>
        <Modal isVisible>
          <RNText>painel</RNText>
        </Modal>
        <Modal isVisible={false}>
          <RNText>por cima</RNText>
        </Modal>
      </>,
    );
    fireEvent.keyDown(document, { key: 'Escape' });
    // The count is a running total: the second Escape added one press, this time from the lower
    // layer.
    expect(presses).toHaveBeenCalledTimes(2);
    // The listener was added outside React, so unmounting the modals would not remove it.
    subscription.remove();
  });
});

/*
 * Draws the app's blocking alerts one at a time from a queue held in this module, so any code can
 * raise one, even before a host is mounted. `alert` appends a request and `publish` hands the new
 * queue to the mounted host, which shows the first entry. A button press goes through `close`,
 * which drops that entry and publishes again, bringing up the next.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../components/theme/colors';
import { BackHandler } from '../backHandler';
import type { AlertButton, AlertRequest } from './types';

/**
 * Replaced, never changed in place: the array itself becomes the host's state, and React skips an
 * update that brings the same array again.
 */
let queue: AlertRequest[] = [];
/**
 * Never reset, so two alerts with the same text still differ; `close` and the button keys rely on
 * that.
 */
let nextId = 1;
/**
 * Holds the state setter of each mounted host; while it is empty, alerts just wait in the queue.
 */
const listeners = new Set<(queue: AlertRequest[]) => void>();

function publish(): void {
  for (const listener of listeners) listener(queue);
}

export function alert(title: string, message = '', buttons?: AlertButton[]): void {
  // An empty list gets the default too, since an alert without buttons could not be closed. The
  // default has no `onPress`, so pressing it does nothing more than close.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  publish();
}

// For tests and the host: what is waiting, the visible one first.
export function pendingAlerts(): AlertRequest[] {
  return queue;
}

function close(id: number, button: AlertButton): void {
  // Filters by id and not by position: with ids 1 and 2 waiting, closing 1 leaves 2, and closing 1
  // again still leaves 2. Removal and publishing come before the handler, so an alert raised there
  // queues up behind the remaining ones, and a handler that throws does not keep its own alert on
  // screen.
  queue = queue.filter((a) => a.id !== id);
  publish();
  button.onPress?.();
}

export function AlertHost() {
  const [items, setItems] = useState<AlertRequest[]>(queue);
  useEffect(() => {
    listeners.add(setItems);
    // Picks up alerts raised between the first render and this effect, when the setter was not yet
    // listening.
    setItems(queue);
    return () => {
      listeners.delete(setItems);
    };
  }, []);

  const current = items[0];

  // While an alert is up the back key (browser back, Escape) does nothing.
  useEffect(() => {
    // The effect depends on the request object, which stays the same while queued: alerts added
    // behind it do not resubscribe, and the cleanup releases the key once this one leaves the
    // front.
    if (!current) return undefined;
    // Returning true takes the press, so neither older handlers nor the default action run.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [current]);

  // Stands after the hooks, which React needs called in the same order on every render.
  if (!current) return null;
  return (
    // The layer the toolkit draws is a dialog of its own: it carries the alert's title too.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      aria-label={current.title}
    >
      <View style={styles.veil} accessibilityViewIsModal>
        <View style={styles.box} role="alertdialog" aria-modal aria-label={current.title}>
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? (
            // A long message scrolls inside the box, so its buttons always stay in the window.
            // Focusable, so the keyboard can scroll it too.
            <ScrollView style={styles.messageScroll} focusable tabIndex={0}>
              <Text style={styles.message}>{current.message}</Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${current.id}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => close(current.id, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box's `maxHeight` and the message's `flexShrink` work together: a long text gives up height
 * while the button row keeps its own. In a window 320 wide the veil's padding leaves the box 272;
 * from 388 on it has its full 340.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 340,
    maxHeight: '100%',
    backgroundColor: colors.BASE_1_COLOR,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontFamily: 'Source Sans Pro', fontSize: 19, fontWeight: '600', color: colors.BASE_2_COLOR },
  messageScroll: { flexShrink: 1, marginTop: 12 },
  message: { fontFamily: 'Source Sans Pro', fontSize: 16, color: colors.BASE_3_COLOR },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: {
    fontFamily: 'Source Sans Pro',
    fontSize: 15,
    fontWeight: '700',
    color: colors.PRIMARY_ALT_DARKEST,
  },
});

/*
 * Keeps the waiting alerts outside React: adding or removing one builds a new array, and each
 * change is announced to the subscribers, who read the head.
 */
import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = () => void;

// Alerts raised while one is up wait their turn, as the phones' own dialogs do.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

/**
 * The queue is replaced before the listeners run, so one that reads the head sees the new state.
 */
function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[] | undefined,
  options: AlertOptions = {},
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title: String(title ?? ''), message, buttons: shown, options }]);
}

export function removeAlert(id: number): void {
  publish(queue.filter((alert) => alert.id !== id));
}

/**
 * Returns the same object until the head is removed, so an alert added behind it causes no redraw.
 */
export const currentAlert = (): QueuedAlert | undefined => queue[0];

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

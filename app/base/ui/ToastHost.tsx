import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { Colors, FontSize, Radius } from './theme';

export type ToastKind = 'success' | 'fail' | 'info' | 'loading';

export interface ToastRequest {
  text: string;
  kind: ToastKind;
  /** How long it stays, in ms; 0 keeps it until it is hidden. */
  durationMs: number;
  onClose?: () => void;
}

interface ShownToast extends ToastRequest {
  id: number;
}

type Listener = () => void;

let current: ShownToast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(): void {
  for (const l of listeners) l();
}

function close(id: number): void {
  if (!current || current.id !== id) return;
  const { onClose } = current;
  current = null;
  if (timer) clearTimeout(timer);
  timer = null;
  publish();
  onClose?.();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = (): ShownToast | null => current;

/** One toast at a time: a new one replaces the one shown, which still gets its onClose. */
export const Toasts = {
  show(request: ToastRequest): number {
    if (current) close(current.id);
    const toast: ShownToast = { ...request, id: nextId++ };
    current = toast;
    if (toast.durationMs > 0) timer = setTimeout(() => close(toast.id), toast.durationMs);
    publish();
    return toast.id;
  },
  hide(id?: number): void {
    if (current && (id === undefined || current.id === id)) close(current.id);
  },
  current(): ToastRequest | null {
    return current;
  },
};

const MARK: Record<ToastKind, string> = { success: '✓', fail: '✕', info: '', loading: '' };

/** Draws the toast over the whole app; it never takes touches. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      {/* Each toast its own element, so a second failure with the same text is announced again. */}
      <View key={toast.id} style={styles.box} accessibilityRole="alert" testID="toast">
        {toast.kind === 'loading' ? <ActivityIndicator color={Colors.textInverse} accessibilityLabel="加载中" /> : null}
        {MARK[toast.kind] ? <Text style={styles.mark}>{MARK[toast.kind]}</Text> : null}
        {toast.text ? <Text style={styles.text}>{toast.text}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: {
    maxWidth: '70%',
    minWidth: 80,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: Radius.large,
    backgroundColor: 'rgba(0,0,0,0.78)',
    alignItems: 'center',
  },
  mark: { color: Colors.textInverse, fontSize: 22, marginBottom: 4 },
  text: { color: Colors.textInverse, fontSize: FontSize.body, textAlign: 'center', lineHeight: 20 },
});

/**
 * Draws the browser dialogs port: the newest open alert as a modal dialog, and the toasts.
 * Toasts live in a layer of their own under the page body, so that they float above every
 * modal screen as they do on the phones, and never catch a tap they were not asked to.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogStore, shownButtons, type DialogStore, type OpenAlert, type OpenToast } from './dialogStore';
import type { AlertButton, ToastOptions } from './types';

/** How long a toast stays, by its duration option. */
export const TOAST_DURATION_MS = { long: 3500, short: 2000 } as const;
/** Length of a toast's fade in and fade out. */
export const TOAST_FADE_MS = 250;

type ToastPosition = NonNullable<ToastOptions['position']>;
const TOAST_POSITIONS: readonly ToastPosition[] = ['top', 'center', 'bottom'];

export interface DialogHostProps {
  /** Where the open alerts and toasts come from; the browser dialogs port's store unless given. */
  store?: DialogStore;
}

/** Mounted once at the root: shows the newest open alert and every pending toast of the store. */
export function DialogHost({ store = dialogStore }: DialogHostProps): ReactNode {
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const alert = state.alerts[state.alerts.length - 1];
  return (
    <>
      {alert ? <AlertDialog key={alert.id} alert={alert} onClose={() => store.closeAlert(alert.id)} /> : null}
      <ToastLayer toasts={state.toasts} onGone={store.removeToast} />
    </>
  );
}

interface AlertDialogProps {
  alert: OpenAlert;
  onClose: () => void;
}

function AlertDialog({ alert, onClose }: AlertDialogProps): ReactNode {
  const isAnswered = useRef(false);
  const isCancelable = alert.options?.cancelable === true;
  const buttons = shownButtons(alert.buttons);

  // A dialog answers once: a second tap landing before it is gone must not run a second button.
  const answer = (button: AlertButton | null) => {
    if (isAnswered.current) return;
    isAnswered.current = true;
    onClose();
    button?.onPress?.();
  };
  const dismiss = () => {
    if (isCancelable) answer(null);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.alertCentre}>
        <Pressable
          testID="dialogs.alert.backdrop"
          focusable={false}
          style={styles.backdrop}
          onPress={dismiss}
        />
        <View testID="dialogs.alert" accessibilityRole="alert" style={styles.alertBox}>
          {alert.title ? (
            <Text testID="dialogs.alert.title" style={styles.alertTitle}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text testID="dialogs.alert.message" style={styles.alertMessage}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.alertButtons}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`dialogs.alert.button.${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.alertButton}
                onPress={() => answer(button)}
              >
                <Text
                  style={[
                    styles.alertButtonText,
                    button.style === 'cancel' && styles.alertButtonCancel,
                    button.style === 'destructive' && styles.alertButtonDestructive,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

interface ToastLayerProps {
  toasts: readonly OpenToast[];
  onGone: (id: number) => void;
}

/** A container of its own directly under the body, created on first render like the modal portals. */
function useBodyLayer(): HTMLElement | null {
  const element = useRef<HTMLElement | null>(null);
  if (!element.current && typeof document !== 'undefined' && document.body) {
    element.current = document.createElement('div');
    element.current.setAttribute('data-dialogs-layer', 'toasts');
    document.body.appendChild(element.current);
  }
  useEffect(() => {
    const layer = element.current;
    if (!layer) return;
    if (layer.parentNode !== document.body) document.body.appendChild(layer);
    return () => layer.remove();
  }, []);
  return element.current;
}

function ToastLayer({ toasts, onGone }: ToastLayerProps): ReactNode {
  const layer = useBodyLayer();
  const content = (
    <View pointerEvents="box-none" style={styles.toastLayer}>
      {TOAST_POSITIONS.map((position) => {
        const here = toasts.filter((toast) => (toast.options.position ?? 'center') === position);
        if (here.length === 0) return null;
        return (
          <View key={position} pointerEvents="box-none" style={[styles.toastColumn, columnStyles[position]]}>
            {here.map((toast) => (
              <ToastItem key={toast.id} toast={toast} onGone={onGone} />
            ))}
          </View>
        );
      })}
    </View>
  );
  return layer ? createPortal(content, layer) : content;
}

interface ToastItemProps {
  toast: OpenToast;
  onGone: (id: number) => void;
}

type ToastPhase = 'waiting' | 'shown' | 'hiding';

/**
 * One toast: waits its delay, shows for its duration, fades out, then leaves the store. Its whole
 * schedule is set when it arrives, so neither re-renders nor later toasts move its clock.
 */
function ToastItem({ toast, onGone }: ToastItemProps): ReactNode {
  const { id, message, options } = toast;
  const delay = Math.max(0, options.delay ?? 0);
  const duration = TOAST_DURATION_MS[options.duration ?? 'short'];
  const isAnimated = options.animation !== false;
  const fade = isAnimated ? TOAST_FADE_MS : 0;
  const hasShadow = options.shadow !== false;
  const [phase, setPhase] = useState<ToastPhase>(delay > 0 ? 'waiting' : 'shown');
  const [opacity] = useState(() => new Animated.Value(isAnimated ? 0 : 1));
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    timers.add(setTimeout(() => setPhase('shown'), delay));
    timers.add(setTimeout(() => setPhase('hiding'), delay + duration));
    timers.add(setTimeout(() => onGone(id), delay + duration + fade));
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [timers, delay, duration, fade, id, onGone]);

  useEffect(() => {
    if (!isAnimated || phase === 'waiting') return;
    const toValue = phase === 'shown' ? 1 : 0;
    const animation = Animated.timing(opacity, { toValue, duration: TOAST_FADE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [phase, isAnimated, opacity]);

  const hideNow = () => {
    if (phase !== 'shown') return;
    timers.forEach(clearTimeout);
    timers.clear();
    timers.add(setTimeout(() => onGone(id), fade));
    setPhase('hiding');
  };

  if (phase === 'waiting') return null;
  const body = (
    <Text style={styles.toastText} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
  return (
    <Animated.View
      testID="dialogs.toast"
      pointerEvents={options.hideOnPress ? 'auto' : 'none'}
      style={[styles.toast, hasShadow && styles.toastShadow, { opacity }]}
    >
      {options.hideOnPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={message} onPress={hideNow}>
          {body}
        </Pressable>
      ) : (
        body
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  alertCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  alertBox: {
    width: '85%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.3)',
  },
  alertTitle: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 10 },
  alertMessage: { fontSize: 15, color: '#424242', lineHeight: 21, marginBottom: 8 },
  alertButtons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  alertButton: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  alertButtonText: { fontSize: 15, color: '#2F80ED' },
  alertButtonCancel: { fontWeight: 'bold' },
  alertButtonDestructive: { color: '#D8202A' },
  toastLayer: { ...StyleSheet.absoluteFill, zIndex: 10000 },
  toastColumn: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  toast: {
    maxWidth: 360,
    marginVertical: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  toastShadow: { boxShadow: '4px 4px 6px rgba(0, 0, 0, 0.4)' },
  toastText: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});

const columnStyles = StyleSheet.create({
  top: { top: 48 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: 48 },
});

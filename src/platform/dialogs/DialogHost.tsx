/**
 * Draws the browser dialogs port: the newest open alert as a modal dialog, and the toasts.
 * Toasts live in a layer of their own under the page body, so that they float above every
 * modal screen as they do on the phones, and never catch a tap they were not asked to.
 */
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogStore, shownButtons, type DialogStore, type OpenAlert, type OpenToast } from './dialogStore';
import { ToastLayer } from './ToastLayer';
import type { AlertButton } from './types';

export { TOAST_DURATION_MS, TOAST_FADE_MS } from './ToastLayer';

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
      <BodyToasts toasts={state.toasts} onGone={store.removeToast} />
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

/** A container of its own directly under the body, created on first render like the modal portals. */
function useBodyLayer(): HTMLElement | null {
  const element = useRef<HTMLElement | null>(null);
  // Created while rendering, not in an effect, so that the first render already has a portal
  // target. Where there is no document the hook returns null and the toasts are drawn in place.
  if (!element.current && typeof document !== 'undefined' && document.body) {
    element.current = document.createElement('div');
    element.current.setAttribute('data-dialogs-layer', 'toasts');
    document.body.appendChild(element.current);
  }
  useEffect(() => {
    const layer = element.current;
    if (!layer) return;
    // React's strict mode runs an effect, its cleanup and the effect again on mount. The cleanup
    // detaches the layer while the ref still holds it, so the second run has to attach the same
    // element again.
    if (layer.parentNode !== document.body) document.body.appendChild(layer);
    return () => layer.remove();
  }, []);
  return element.current;
}

/** The toasts in their own layer under the page body, above every modal screen. */
function BodyToasts(props: { toasts: readonly OpenToast[]; onGone: (id: number) => void }): ReactNode {
  const layer = useBodyLayer();
  const content = <ToastLayer {...props} />;
  return layer ? createPortal(content, layer) : content;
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
});

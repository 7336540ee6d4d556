/*
 * Shows alerts and confirmations in a single modal and gives each caller a promise for the answer.
 * A request becomes a `Dialog` that carries its own promise's resolver; `open` stores it in the
 * `current` ref and in state, and the buttons or the back request end it through `close`. The ref
 * decides which dialog still awaits an answer, while the state only drives the drawing. The same
 * operations reach components through the context and other code through the alert port, where an
 * effect registers them after mounting.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { directionStyles } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import {
  registerAppAlertPresenter,
  type AlertOptions,
  type AlertVariant,
  type ConfirmOptions,
} from '@/services/appAlert';
import { premium, theme } from '@/styling';

/** The presenter's two operations; both may be called without options. */
export interface PremiumAlertApi {
  /**
   * True when the button was pressed, false when the dialog was dismissed or replaced, undefined
   * when there was no presenter to show it.
   */
  alert(options?: AlertOptions): Promise<boolean | undefined>;
  confirm(options?: ConfirmOptions): Promise<boolean>;
}

/** What the presenter itself offers: its alerts always answer true or false. */
interface PresenterOperations extends PremiumAlertApi {
  alert(options?: AlertOptions): Promise<boolean>;
}

/**
 * A request with its defaults already filled in. The texts are fixed when the request is made, so
 * a dialog that is open during a language change keeps its wording.
 */
interface Dialog {
  mode: 'alert' | 'confirm';
  variant: AlertVariant;
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  destructive: boolean;
  /**
   * Resolves the caller's promise. Whoever takes the dialog out of `current` must call it, or the
   * caller waits forever.
   */
  settle: (result: boolean) => void;
}

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A variant's icon, on a tile of the icon's own colour (given as "r,g,b") at low opacity. */
function variantLook(glyph: GlyphName, colour: string, rgb: string) {
  return {
    glyph,
    colour,
    tile: { backgroundColor: `rgba(${rgb},0.12)`, borderColor: `rgba(${rgb},0.22)` },
  };
}

/**
 * The hex colour and the triple of an entry are the same colour written twice and must change
 * together: C4, F1, FF is 196, 241, 255, which gives the info tile a background of
 * rgba(196,241,255,0.12).
 */
const VARIANT_LOOKS: Record<AlertVariant, ReturnType<typeof variantLook>> = {
  info: variantLook('information-outline', '#C4F1FF', '196,241,255'),
  success: variantLook('check-circle-outline', '#7CE3B3', '124,227,179'),
  warning: variantLook('alert-outline', '#F8D58B', '248,213,139'),
  error: variantLook('alert-circle-outline', '#FCA5A5', '252,165,165'),
};

/**
 * The null default marks the absence of a provider, which lets the hook fall back to
 * `NO_PRESENTER`.
 */
const PremiumAlertContext = createContext<PremiumAlertApi | null>(null);

/**
 * Answers without drawing anything. A confirmation resolves to false, so an action that waits for
 * consent does not go ahead when nobody could be asked.
 */
const NO_PRESENTER: PremiumAlertApi = {
  alert: () => Promise.resolve(undefined),
  confirm: () => Promise.resolve(false),
};

/** The nearest presenter's operations; outside any presenter they answer at once. */
export function usePremiumAlert(): PremiumAlertApi {
  return useContext(PremiumAlertContext) ?? NO_PRESENTER;
}

/** Draws the dialogs raised through the alert port, one at a time: a newer request replaces the
 * shown dialog, whose caller then gets false. Every promise settles once and none rejects. */
export function PremiumAlertProvider({ children }: { children?: ReactNode }) {
  const { t, isRTL } = useI18n();
  // The dialog stays drawn while the modal fades out; `visible` alone says whether it is open.
  const [shown, setShown] = useState<{ dialog: Dialog | null; visible: boolean }>({
    dialog: null,
    visible: false,
  });
  // The dialog still awaiting an answer, or null. A ref changes at once, so two requests made
  // before the next render still see each other; state would show both of them the old value.
  const current = useRef<Dialog | null>(null);
  // True once the provider has unmounted. Callers may still hold the old operations by then.
  const gone = useRef(false);

  const open = useCallback((dialog: Dialog) => {
    // Gone away: nothing could ever answer this dialog, so its caller gets false at once.
    if (gone.current) {
      dialog.settle(false);
      return;
    }
    // With A open and B requested, the ref and the state move to B first and then A's caller gets
    // false. When that caller resumes, B is already the current dialog.
    const replaced = current.current;
    current.current = dialog;
    setShown({ dialog, visible: true });
    replaced?.settle(false);
  }, []);

  // Ends the current dialog with the given answer. It reads the ref and not the state, so the
  // callback stays stable and never answers from a stale render.
  const close = useCallback((result: boolean) => {
    const dialog = current.current;
    // The card can still be pressed while it fades out. The first press emptied the ref, so a
    // second one stops here.
    if (!dialog) return;
    current.current = null;
    // The dialog stays in the state with `visible` false; setting it to null would empty the card
    // in the middle of the fade.
    setShown({ dialog, visible: false });
    dialog.settle(result);
  }, []);

  // `open` is stable, so this object changes only with `t`. A new identity re-renders the
  // context's consumers and registers the presenter again.
  const api = useMemo<PresenterOperations>(() => {
    // Turns the options into a `Dialog` and opens it. Defaults replace only null and undefined, so
    // an empty label passed on purpose stays empty. `destructive` counts for confirmations only;
    // an alert ignores it.
    const request = (
      mode: Dialog['mode'],
      given: ConfirmOptions | null | undefined,
      variant: AlertVariant,
    ) => {
      // A null from untyped callers must not turn into a rejection.
      const options = given ?? {};
      // The promise's executor runs synchronously, so the dialog is already current when the
      // caller receives the promise.
      return new Promise<boolean>((settle) =>
        open({
          mode,
          variant: options.variant ?? variant,
          title: options.title ?? '',
          message: options.message ?? '',
          confirmLabel: options.confirmLabel ?? t('common.ok'),
          cancelLabel: options.cancelLabel ?? t('common.cancel'),
          destructive: mode === 'confirm' && Boolean(options.destructive),
          settle,
        }),
      );
    };
    return {
      alert: (options) => request('alert', options, 'info'),
      confirm: (options) => request('confirm', options, 'warning'),
    };
  }, [open, t]);

  // Rebuilt with the language (default labels): withdraw the old pair, then register the new one.
  useEffect(() => {
    registerAppAlertPresenter(api);
    // Also runs on unmount, so the port does not keep operations whose modal is gone.
    return () => registerAppAlertPresenter(null);
  }, [api]);

  useEffect(() => {
    // React can run an effect's cleanup and then its setup again on the same component, as Strict
    // Mode does in development. Without this reset the flag would stay true and every later dialog
    // would be answered false unseen.
    gone.current = false;
    return () => {
      gone.current = true;
      // A dialog still open at unmount is answered false here, since its buttons disappear with
      // the modal.
      const dialog = current.current;
      current.current = null;
      dialog?.settle(false);
    };
  }, []);

  const { dialog, visible } = shown;
  return (
    <PremiumAlertContext.Provider value={api}>
      {children}
      <Modal
        transparent
        animationType="fade"
        statusBarTranslucent
        visible={visible}
        onRequestClose={() => close(false)}
        // The dialog's name: its title, else its message.
        accessibilityLabel={dialog?.title || dialog?.message || undefined}
      >
        {dialog ? <DialogCard dialog={dialog} isRTL={isRTL} onClose={close} /> : null}
      </Modal>
    </PremiumAlertContext.Provider>
  );
}

/**
 * Draws one dialog and reports the press through `onClose`, without settling anything itself. An
 * alert has just the confirm button; a confirmation puts cancel before it, in the order set by the
 * reading direction.
 */
function DialogCard({
  dialog,
  isRTL,
  onClose,
}: {
  dialog: Dialog;
  isRTL: boolean;
  onClose: (result: boolean) => void;
}) {
  // A variant outside the known four, possible from untyped callers, gets the info look instead of
  // failing on `look.tile`.
  const look = VARIANT_LOOKS[dialog.variant] ?? VARIANT_LOOKS.info;
  const direction = directionStyles(isRTL);
  const align = direction.text;

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID="app-alert-card">
        <View style={[styles.iconTile, look.tile]} testID="app-alert-icon">
          <MaterialCommunityIcons name={look.glyph} size={24} color={look.colour} />
        </View>
        {dialog.title ? <Text style={[styles.title, align]}>{dialog.title}</Text> : null}
        {dialog.message ? <Text style={[styles.message, align]}>{dialog.message}</Text> : null}
        <View style={[styles.buttons, direction.row]}>
          {dialog.mode === 'confirm' ? (
            <DialogButton
              label={dialog.cancelLabel}
              onPress={() => onClose(false)}
              testID="app-alert-cancel"
              look={premium.buttonSoft}
              textStyle={[styles.cancelText, align]}
            />
          ) : null}
          <DialogButton
            label={dialog.confirmLabel}
            onPress={() => onClose(true)}
            testID="app-alert-confirm"
            look={dialog.destructive ? premium.buttonDanger : styles.confirm}
            textStyle={align}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The styles apply in order: the shared shape, then the caller's `look`, then the dimming while
 * pressed. A `look` can therefore override the shape.
 */
function DialogButton({
  label,
  onPress,
  testID,
  look,
  textStyle,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  look: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, look, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, textStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on the buttons splits the row evenly between two and lets a single one fill it. The
 * centred `textAlign` values are a base: the direction's text style comes later in the style
 * arrays and wins where it sets the same property.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(4, 15, 28, 0.68)',
  },
  card: {
    borderRadius: 24,
    backgroundColor: 'rgba(11, 30, 53, 0.96)',
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 20,
    gap: 10,
    shadowColor: '#020A14',
    shadowOpacity: 0.4,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 18 },
    elevation: 16,
  },
  iconTile: {
    alignSelf: 'center',
    width: 54,
    height: 54,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  title: { fontSize: 20, fontWeight: '800', color: '#FFFFFF', textAlign: 'center' },
  message: {
    fontSize: 14,
    lineHeight: 22,
    color: 'rgba(255,255,255,0.74)',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  confirm: {
    backgroundColor: theme.colors.brand.marineBlue,
    borderWidth: 1,
    borderColor: 'rgba(173,220,255,0.30)',
  },
  pressed: { opacity: 0.86 },
  buttonText: { fontSize: 15, fontWeight: '800', color: '#FFFFFF', textAlign: 'center' },
  cancelText: { color: '#E6F4FF' },
});

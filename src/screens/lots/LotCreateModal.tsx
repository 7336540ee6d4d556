import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import { AppInput } from '@/components/AppInput';
import { useNativeDriver } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';
import { useI18n } from '@/i18n/useI18n';
import { api, type LotCreateInput } from '@/services/api';
import { cameraService, type ProofAsset } from '@/services/cameraService';
import { toErrorMessage } from '@/services/errorMessages';
import { toText } from '@/services/records';
import type { Boat, CaptureMethod } from '@/services/types';
import { premium, theme } from '@/styling';
import { CAPTURE_METHODS, normalizePortValue, PORT_OPTIONS } from '@/utils/lotStatus';
import { scheduleAfterInteractions } from '@/utils/scheduleAfterInteractions';

import { DatePickerField } from './DatePickerField';
import {
  boatMatches,
  buildLotCreateInput,
  checkLotForm,
  FAO_ZONE,
  formatBoatCaption,
  formatDateHint,
  initialLotForm,
  MAX_LOT_PHOTOS,
  MAX_SHOWN_BOATS,
  photoLabel,
  type LotFieldErrors,
  type LotForm,
} from './lotCreateForm';
import { SelectChip, type GlyphName } from './SelectChip';

const CAPTURE_GLYPHS: Record<CaptureMethod, GlyphName> = {
  TRAPS: 'waves-arrow-right',
  TRAWL: 'hook',
  POTS: 'bucket-outline',
  HANDLINE: 'hook',
  OTHER: 'dots-horizontal-circle-outline',
};

const MONTH_KEYS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

const BOAT_PAGE = 80;
const RESET_AFTER_SUCCESS_MS = 300;
const SHEET_OFFSET = 48;

export interface LotCreateResultLike {
  success: boolean;
  error?: { message?: string } | null;
  message?: string;
}

export interface LotCreateModalHandle {
  open: () => void;
  close: () => void;
}

export interface LotCreateModalProps {
  /** A boolean makes the sheet controlled: shown exactly while true, closing calls `onClose`. */
  visible?: boolean;
  onClose?: () => void;
  onCreate: (input: LotCreateInput) => Promise<LotCreateResultLike>;
  bottomInset?: number;
  ref?: Ref<LotCreateModalHandle>;
}

function SectionBlock({
  glyph,
  eyebrow,
  title,
  subtitle,
  isRTL,
  children,
}: {
  glyph: GlyphName;
  eyebrow?: string;
  title: string;
  subtitle?: string;
  isRTL: boolean;
  children: ReactNode;
}) {
  const align = isRTL ? styles.right : null;
  return (
    <View style={styles.section}>
      <View style={[styles.sectionHeader, isRTL && styles.reversed]}>
        <View style={styles.sectionGlyph}>
          <MaterialCommunityIcons name={glyph} size={18} color={premium.gold} />
        </View>
        <View style={styles.flex}>
          {eyebrow ? <Text style={[styles.eyebrow, align]}>{eyebrow.toUpperCase()}</Text> : null}
          <Text style={[styles.sectionTitle, align]}>{title}</Text>
          {subtitle ? <Text style={[styles.sectionSubtitle, align]}>{subtitle}</Text> : null}
        </View>
      </View>
      {children}
    </View>
  );
}

export function LotCreateModal({
  visible,
  onClose,
  onCreate,
  bottomInset = 0,
  ref,
}: LotCreateModalProps) {
  const { t, language, isRTL } = useI18n();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const controlled = typeof visible === 'boolean';
  const [ownShown, setOwnShown] = useState(false);
  const shown = controlled ? visible : ownShown;

  const [form, setForm] = useState<LotForm>(initialLotForm);
  const [fieldErrors, setFieldErrors] = useState<LotFieldErrors>({});
  const [formError, setFormError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The form is drawn afresh at each showing, once the sheet has settled.
  const [showing, setShowing] = useState({ shown, count: 0 });
  const [readyShowing, setReadyShowing] = useState(-1);
  const [photos, setPhotos] = useState<ProofAsset[]>([]);
  const [boats, setBoats] = useState<Boat[]>([]);
  const [boatSearch, setBoatSearch] = useState('');
  const [boatsLoading, setBoatsLoading] = useState(false);
  const [boatsLoaded, setBoatsLoaded] = useState(false);
  const [boatError, setBoatError] = useState<string | null>(null);

  // One creation at a time, whatever the sheet does meanwhile (closing resets the busy flag's view).
  const creating = useRef(false);
  // Moves on at each reset: a creation only closes the form it was sent from.
  const formGeneration = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const boatRequest = useRef(false);
  const boatSearchRef = useRef('');
  const photoPick = useRef(false);
  const mounted = useRef(true);

  const opacity = useAnimatedValue(0);
  const offset = useAnimatedValue(SHEET_OFFSET);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (resetTimer.current) clearTimeout(resetTimer.current);
    };
  }, []);

  const cancelPendingReset = () => {
    if (resetTimer.current) clearTimeout(resetTimer.current);
    resetTimer.current = null;
  };

  const reset = useCallback(() => {
    cancelPendingReset();
    formGeneration.current += 1;
    setForm(initialLotForm());
    setFieldErrors({});
    setFormError(null);
    setBoatSearch('');
    boatSearchRef.current = '';
    setPhotos([]);
    setBusy(creating.current);
  }, []);

  const hide = useCallback(() => {
    if (controlled) onClose?.();
    else setOwnShown(false);
  }, [controlled, onClose]);

  const close = useCallback(() => {
    Keyboard.dismiss();
    reset();
    hide();
  }, [hide, reset]);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (!controlled) setOwnShown(true);
      },
      close: () => {
        if (!controlled) close();
      },
    }),
    [close, controlled],
  );

  const loadBoats = useCallback(async () => {
    if (boatRequest.current) return;
    boatRequest.current = true;
    setBoatsLoading(true);
    setBoatError(null);
    const q = boatSearchRef.current.trim();
    const result = await api.listBoats({ take: BOAT_PAGE, skip: 0, ...(q ? { q } : {}) });
    boatRequest.current = false;
    if (!mounted.current) return;
    setBoatsLoading(false);
    if (result.success) {
      setBoats(result.rows ?? []);
      setBoatsLoaded(true);
    } else {
      setBoats([]);
      setBoatsLoaded(false);
      setBoatError(result.error?.message || t('lots.createModal.errors.loadBoatsFailed'));
    }
  }, [t]);

  if (showing.shown !== shown) setShowing({ shown, count: showing.count + 1 });
  const ready = shown && readyShowing === showing.count;
  const showingCount = showing.count;

  useEffect(() => {
    if (!shown) {
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 0,
          duration: 140,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(offset, {
          toValue: SHEET_OFFSET,
          duration: 160,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
      ]).start();
      return;
    }
    // Reopened before the reset that follows a success: this showing starts from a fresh form at
    // once, so that the created lot cannot be sent again before the form is drawn.
    if (resetTimer.current) reset();
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: 180,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }),
      Animated.timing(offset, {
        toValue: 0,
        duration: 220,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
    ]).start();
    let frame: number | null = null;
    const settle = scheduleAfterInteractions(() => {
      frame = requestAnimationFrame(() => setReadyShowing(showingCount));
    });
    return () => {
      settle.cancel();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [shown, showingCount, opacity, offset, reset]);

  useEffect(() => {
    if (!shown || boatsLoaded) return;
    const request = scheduleAfterInteractions(() => void loadBoats());
    return () => request.cancel();
    // Only a showing asks for the list; a failed load waits for the pill or the next showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const setField = useCallback(<K extends keyof LotForm>(name: K, value: LotForm[K]) => {
    setForm((current) => ({ ...current, [name]: value }));
    setFieldErrors((current) => {
      if (!(name in current)) return current;
      const next = { ...current };
      delete next[name as keyof LotFieldErrors];
      return next;
    });
  }, []);

  const onDateChange = useCallback((value: string) => setField('captured_at', value), [setField]);

  const addPhotos = (added: ProofAsset[]) => {
    setPhotos((current) => [...current, ...added].slice(0, MAX_LOT_PHOTOS));
    setFieldErrors(({ photos: _dropped, ...rest }) => rest);
    setFormError(null);
  };

  const pickPhotos = async (source: 'camera' | 'gallery') => {
    if (photos.length >= MAX_LOT_PHOTOS) {
      setFieldErrors((current) => ({
        ...current,
        photos: t('lots.createModal.validation.photoMax'),
      }));
      return;
    }
    if (photoPick.current) return;
    photoPick.current = true;
    try {
      if (source === 'camera') {
        const photo = await cameraService.takePhoto();
        if (photo) addPhotos([photo]);
      } else {
        const picked = await cameraService.pickFromGallery();
        if (picked.length > 0) addPhotos(picked);
      }
    } catch (failure) {
      const fallback =
        source === 'camera'
          ? t('lots.createModal.errors.takePhotoFailed')
          : t('lots.createModal.errors.pickPhotosFailed');
      setFormError(toErrorMessage(failure, fallback));
    } finally {
      photoPick.current = false;
    }
  };

  const removePhoto = (index: number) =>
    setPhotos((current) => current.filter((_photo, position) => position !== index));

  const handleCreate = async () => {
    if (creating.current) return;
    Keyboard.dismiss();
    setFormError(null);
    const errors = checkLotForm(form, photos.length, t);
    setFieldErrors(errors);
    if (Object.keys(errors).length > 0) return;

    const input = buildLotCreateInput(form, photos);
    const sentFrom = formGeneration.current;
    creating.current = true;
    setBusy(true);
    let result: LotCreateResultLike;
    try {
      result = await onCreate(input);
    } catch (failure) {
      result = { success: false, message: toErrorMessage(failure, '') };
    } finally {
      creating.current = false;
    }
    if (!mounted.current) return;
    setBusy(false);
    if (result.success) {
      // A form reset since then belongs to a new lot: the user may be filling it in.
      if (sentFrom !== formGeneration.current) return;
      hide();
      cancelPendingReset();
      resetTimer.current = setTimeout(() => {
        resetTimer.current = null;
        reset();
      }, RESET_AFTER_SUCCESS_MS);
    } else {
      setFormError(
        result.error?.message || result.message || t('lots.createModal.errors.createFailed'),
      );
    }
  };

  const months = useMemo(() => MONTH_KEYS.map((key) => t(`lots.createModal.months.${key}`)), [t]);
  const chosenBoat =
    form.boat_id === '' ? undefined : boats.find((boat) => toText(boat.id) === form.boat_id);
  const matchingBoats = useMemo(
    () => boats.filter((boat) => boatMatches(boat, boatSearch)),
    [boats, boatSearch],
  );
  const align = isRTL ? styles.right : null;
  // Typed right to left, so that a long Arabic text is cut at its end, not at its start.
  const inputAlign = isRTL ? styles.rtlInput : null;
  const footerSpace = Math.max(theme.spacing.md, Math.max(bottomInset, insets.bottom));

  const boatSection = (
    <SectionBlock
      glyph="ferry"
      eyebrow={t('lots.createModal.sections.essential')}
      title={t('lots.createModal.sections.boatTitle')}
      subtitle={t('lots.createModal.sections.boatSubtitle')}
      isRTL={isRTL}
    >
      <AppInput
        label={t('lots.createModal.searchBoat')}
        placeholder={t('lots.createModal.searchBoatPlaceholder')}
        value={boatSearch}
        onChangeText={(text) => {
          setBoatSearch(text);
          boatSearchRef.current = text;
        }}
        autoCorrect={false}
        autoCapitalize="none"
        labelStyle={align}
        inputStyle={inputAlign}
        testID="lot-create-boat-search"
      />
      <Pressable
        onPress={() => void loadBoats()}
        accessibilityRole="button"
        accessibilityLabel={t('lots.createModal.refreshBoatsAccessibility')}
        style={styles.pill}
      >
        {boatsLoading ? (
          <ActivityIndicator size="small" color={premium.cyan} />
        ) : (
          <MaterialCommunityIcons name="refresh" size={15} color={premium.cyan} />
        )}
        <Text style={styles.pillText}>
          {boatsLoading ? t('lots.createModal.loadingShort') : t('lots.createModal.refreshBoats')}
        </Text>
      </Pressable>
      {boatsLoading && !boatsLoaded ? (
        <View style={styles.inlineRow}>
          <ActivityIndicator size="small" color={premium.cyan} />
          <Text style={styles.muted}>{t('boats.loadingTitle')}</Text>
        </View>
      ) : null}
      {chosenBoat ? (
        <View style={styles.chosenBoat}>
          <MaterialCommunityIcons name="check-circle" size={20} color={premium.gold} />
          <View style={styles.flex}>
            <Text style={[styles.boatName, align]} numberOfLines={1}>
              {toText(chosenBoat.name) || t('lots.createModal.selectedBoatFallback')}
            </Text>
            <Text style={[styles.boatCaption, align]} numberOfLines={2}>
              {formatBoatCaption(chosenBoat) ||
                t('lots.createModal.selectedBoatId', { id: form.boat_id })}
            </Text>
          </View>
          <Pressable
            onPress={() => setField('boat_id', '')}
            accessibilityRole="button"
            accessibilityLabel={t('lots.clearSearch')}
            hitSlop={8}
          >
            <MaterialCommunityIcons name="close-circle" size={20} color={premium.textSecondary} />
          </Pressable>
        </View>
      ) : (
        <>
          {boatError ? (
            <View style={styles.notice}>
              <Text style={[styles.noticeText, align]}>
                {`${boatError} ${t('lots.createModal.manualBoatFallback')}`}
              </Text>
            </View>
          ) : null}
          {matchingBoats.slice(0, MAX_SHOWN_BOATS).map((boat, index) => {
            const caption = formatBoatCaption(boat);
            return (
              <Pressable
                key={`${toText(boat.id)}-${index}`}
                onPress={() => setField('boat_id', toText(boat.id))}
                accessibilityRole="button"
                style={styles.boatCard}
              >
                <View style={styles.boatCardTop}>
                  <Text style={[styles.boatName, styles.flex, align]} numberOfLines={1}>
                    {toText(boat.name)}
                  </Text>
                  <View style={styles.idPill}>
                    <Text style={styles.idPillText}>
                      {t('lots.createModal.selectedBoatId', { id: toText(boat.id) })}
                    </Text>
                  </View>
                </View>
                <Text style={[styles.boatCaption, align]} numberOfLines={2}>
                  {caption || t('lots.createModal.noExtraMetadata')}
                </Text>
              </Pressable>
            );
          })}
          {matchingBoats.length === 0 && boatsLoaded ? (
            <View style={styles.notice}>
              <Text style={[styles.noticeTitle, align]}>{t('lots.createModal.noBoatVisible')}</Text>
              <Text style={[styles.noticeText, align]}>
                {t('lots.createModal.noBoatVisibleHint')}
              </Text>
            </View>
          ) : null}
        </>
      )}
      <AppInput
        label={
          chosenBoat ? t('lots.createModal.boatIdOptional') : t('lots.createModal.boatIdRequired')
        }
        placeholder={t('lots.createModal.boatIdPlaceholder')}
        keyboardType="numeric"
        value={form.boat_id}
        onChangeText={(text) => setField('boat_id', text.replace(/[^0-9]/g, ''))}
        error={fieldErrors.boat_id}
        labelStyle={align}
        inputStyle={inputAlign}
        testID="lot-create-boat-id-input"
      />
    </SectionBlock>
  );

  const photoSection = (
    <SectionBlock
      glyph="camera-outline"
      eyebrow={t('lots.createModal.sections.proof')}
      title={t('lots.createModal.sections.photosTitle')}
      subtitle={t('lots.createModal.sections.photosSubtitle')}
      isRTL={isRTL}
    >
      <View style={styles.buttonRow}>
        <View style={styles.flex}>
          <AppButton
            variant="secondary"
            title={t('lots.createModal.camera')}
            onPress={() => void pickPhotos('camera')}
            testID="lot-create-camera-button"
          />
        </View>
        <View style={styles.flex}>
          <AppButton
            variant="secondary"
            title={t('lots.createModal.gallery')}
            onPress={() => void pickPhotos('gallery')}
            testID="lot-create-gallery-button"
          />
        </View>
      </View>
      <View style={styles.inlineRow}>
        <View style={styles.countPill}>
          <Text style={styles.countPillText}>
            {t('lots.createModal.photoCount', { count: photos.length })}
          </Text>
        </View>
        <Text style={styles.muted}>{t('lots.createModal.photoMinimum')}</Text>
      </View>
      {photos.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {photos.map((photo, index) => (
            <View key={`${photo.uri}-${index}`} style={styles.photoCard}>
              <View style={styles.photoTop}>
                <MaterialCommunityIcons name="image-outline" size={22} color={premium.cyan} />
                <Pressable
                  onPress={() => removePhoto(index)}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('common.delete')} ${t('lots.createModal.photoIndex', { index: index + 1 })}`}
                  hitSlop={8}
                >
                  <MaterialCommunityIcons
                    name="close-circle"
                    size={18}
                    color={premium.textSecondary}
                  />
                </Pressable>
              </View>
              <Text style={styles.photoIndex}>
                {t('lots.createModal.photoIndex', { index: index + 1 })}
              </Text>
              <Text style={styles.photoName} numberOfLines={2}>
                {photoLabel(photo, t)}
              </Text>
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.notice}>
          <Text style={[styles.noticeTitle, align]}>{t('lots.createModal.noPhotoTitle')}</Text>
          <Text style={[styles.noticeText, align]}>{t('lots.createModal.noPhotoHint')}</Text>
        </View>
      )}
      {fieldErrors.photos ? (
        <Text style={[styles.fieldError, align]}>{fieldErrors.photos}</Text>
      ) : null}
    </SectionBlock>
  );

  const captureSection = (
    <SectionBlock
      glyph="hook"
      eyebrow={t('lots.createModal.sections.capture')}
      title={t('lots.createModal.sections.captureTitle')}
      subtitle={t('lots.createModal.sections.captureSubtitle')}
      isRTL={isRTL}
    >
      <Text style={[styles.label, align]}>{t('lots.createModal.captureMethod')}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {CAPTURE_METHODS.map((code) => (
          <SelectChip
            key={code}
            label={t(`lots.createModal.captureMethods.${code}`)}
            glyph={CAPTURE_GLYPHS[code]}
            selected={form.capture_method === code}
            onPress={() => setField('capture_method', code)}
          />
        ))}
      </ScrollView>
      <View style={styles.inlineRow}>
        <Text style={[styles.label, styles.flex, align]}>{t('lots.createModal.captureDate')}</Text>
        <View style={styles.countPill}>
          <Text style={styles.countPillText} testID="lot-create-date-hint">
            {formatDateHint(form.captured_at, language, t)}
          </Text>
        </View>
      </View>
      <DatePickerField
        label=""
        value={form.captured_at}
        onChange={onDateChange}
        months={months}
        isRTL={isRTL}
      />
      <AppInput
        label={t('lots.createModal.estimatedWeight')}
        placeholder={t('lots.createModal.estimatedWeightPlaceholder')}
        keyboardType="numeric"
        value={form.estimated_weight_kg}
        onChangeText={(text) => setField('estimated_weight_kg', text)}
        error={fieldErrors.estimated_weight_kg}
        labelStyle={align}
        inputStyle={inputAlign}
        testID="lot-create-weight-input"
      />
    </SectionBlock>
  );

  const zoneSection = (
    <SectionBlock
      glyph="map-marker-outline"
      eyebrow={t('lots.createModal.sections.traceability')}
      title={t('lots.createModal.sections.zoneTitle')}
      subtitle={t('lots.createModal.sections.zoneSubtitle')}
      isRTL={isRTL}
    >
      <Text style={[styles.label, align]}>{t('lots.createModal.landingPort')}</Text>
      <View style={[styles.ports, isRTL && styles.portsRTL]}>
        {PORT_OPTIONS.map((option) => (
          <SelectChip
            key={option.key}
            label={t(option.labelKey)}
            glyph="map-marker"
            selected={normalizePortValue(form.landing_port) === option.key}
            onPress={() => setField('landing_port', option.key)}
          />
        ))}
      </View>
      <Text style={[styles.label, align]}>{t('lots.createModal.faoZone')}</Text>
      <View style={styles.readOnlyBox}>
        <Text style={[styles.readOnlyText, align]}>{FAO_ZONE}</Text>
      </View>
    </SectionBlock>
  );

  const notesSection = (
    <SectionBlock
      glyph="note-text-outline"
      eyebrow={t('lots.createModal.sections.optional')}
      title={t('lots.createModal.sections.notesTitle')}
      subtitle={t('lots.createModal.sections.notesSubtitle')}
      isRTL={isRTL}
    >
      <AppInput
        label={t('lots.createModal.notes')}
        placeholder={t('lots.createModal.notesPlaceholder')}
        value={form.notes}
        onChangeText={(text) => setField('notes', text)}
        multiline
        labelStyle={align}
        inputStyle={[styles.notes, inputAlign]}
        testID="lot-create-notes-input"
      />
    </SectionBlock>
  );

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
    >
      <Animated.View style={[styles.layer, { opacity }]} accessibilityViewIsModal>
        {/* Screen readers close through the Cancel button; the backdrop is for a tap beside the sheet. */}
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessible={false}
          importantForAccessibility="no"
          testID="lot-create-backdrop"
        />
        <Animated.View
          style={[
            styles.sheet,
            { height: windowHeight * 0.88, transform: [{ translateY: offset }] },
          ]}
          testID="lot-create-sheet"
        >
          <View style={styles.handle} />
          <View style={styles.headerCard}>
            <View style={styles.badge}>
              <MaterialCommunityIcons name="package-variant" size={14} color={premium.gold} />
              <Text style={styles.badgeText}>{t('lots.createModal.badge')}</Text>
            </View>
            <Text style={[styles.title, align]}>{t('lots.createModal.title')}</Text>
            <Text style={[styles.subtitle, align]}>{t('lots.createModal.subtitle')}</Text>
          </View>

          {ready ? (
            <ScrollView
              style={styles.flex}
              contentContainerStyle={styles.form}
              keyboardShouldPersistTaps="handled"
            >
              {formError ? (
                <View style={[styles.formError, isRTL && styles.reversed]}>
                  <MaterialCommunityIcons name="alert-circle" size={18} color="#FCA5A5" />
                  <Text style={[styles.formErrorText, align]}>{formError}</Text>
                </View>
              ) : null}
              {boatSection}
              {photoSection}
              {captureSection}
              {zoneSection}
              {notesSection}
            </ScrollView>
          ) : (
            <View style={styles.preparing}>
              <ActivityIndicator color={premium.cyan} />
              <Text style={styles.muted}>{t('lots.createModal.preparing')}</Text>
            </View>
          )}

          <View style={[styles.footer, { paddingBottom: footerSpace }]}>
            <Text style={[styles.footerHint, align]}>{t('lots.createModal.footerHint')}</Text>
            <View style={styles.buttonRow}>
              <View style={styles.flex}>
                <AppButton
                  variant="secondary"
                  title={t('common.cancel')}
                  accessibilityLabel={t('lots.createModal.cancelAccessibility')}
                  onPress={close}
                  testID="lot-create-cancel-button"
                />
              </View>
              <View style={styles.flex}>
                <AppButton
                  title={busy ? t('lots.createModal.creating') : t('lots.createModal.submit')}
                  accessibilityLabel={
                    busy
                      ? t('lots.createModal.creatingAccessibility')
                      : t('lots.createModal.submit')
                  }
                  disabled={busy}
                  onPress={() => void handleCreate()}
                  testID="lot-create-submit-button"
                />
              </View>
            </View>
          </View>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  reversed: { flexDirection: 'row-reverse' },
  right: { textAlign: 'right' },
  rtlInput: { textAlign: 'right', writingDirection: 'rtl' },
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(2,10,20,0.66)' },
  sheet: {
    ...premium.glassStrong,
    backgroundColor: '#0B1E35',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: theme.spacing.sm,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.28)',
    marginBottom: theme.spacing.md,
  },
  headerCard: {
    ...premium.mainCard,
    marginHorizontal: theme.spacing.lg,
    borderRadius: theme.radius.xl,
    padding: theme.spacing.lg,
    gap: 6,
  },
  badge: {
    ...premium.badgeGold,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: theme.radius.pill,
  },
  badgeText: { fontSize: 11.5, fontWeight: '800', color: premium.gold, letterSpacing: 0.4 },
  title: { fontSize: 21, fontWeight: '800', color: premium.textPrimary },
  subtitle: { fontSize: 13, lineHeight: 18, color: premium.textSecondary },
  preparing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.md },
  form: { padding: theme.spacing.lg, gap: theme.spacing.xl },
  formError: {
    ...premium.buttonDanger,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
  },
  formErrorText: { flex: 1, fontSize: 13.5, fontWeight: '600', color: '#FEE2E2' },
  section: { gap: theme.spacing.md },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  sectionGlyph: {
    ...premium.badgeGold,
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyebrow: { fontSize: 10.5, fontWeight: '800', letterSpacing: 1, color: premium.gold },
  sectionTitle: { fontSize: 16, fontWeight: '800', color: premium.textPrimary },
  sectionSubtitle: { fontSize: 12.5, lineHeight: 17, color: premium.textMuted },
  label: { ...theme.typography.label, color: 'rgba(255,255,255,0.84)' },
  muted: { fontSize: 12.5, color: premium.textMuted },
  pill: {
    ...premium.buttonCyan,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: theme.radius.pill,
  },
  pillText: { fontSize: 12.5, fontWeight: '700', color: premium.cyan },
  inlineRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  chosenBoat: {
    ...premium.badgeGold,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
  },
  boatCard: {
    ...premium.tileSoft,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    gap: 4,
  },
  boatCardTop: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  boatName: { fontSize: 14.5, fontWeight: '800', color: premium.textPrimary },
  boatCaption: { fontSize: 12.5, color: premium.textMuted },
  idPill: {
    ...premium.badgeCyan,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: theme.radius.pill,
  },
  idPillText: { fontSize: 11.5, fontWeight: '700', color: premium.cyan },
  notice: {
    ...premium.glassSubtle,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    gap: 4,
  },
  noticeTitle: { fontSize: 13.5, fontWeight: '800', color: premium.textPrimary },
  noticeText: { fontSize: 12.5, lineHeight: 17, color: premium.textSecondary },
  buttonRow: { flexDirection: 'row', gap: theme.spacing.md },
  countPill: {
    ...premium.badgeCyan,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: theme.radius.pill,
  },
  countPillText: { fontSize: 12, fontWeight: '800', color: premium.cyan },
  strip: { gap: theme.spacing.sm },
  photoCard: {
    ...premium.tileSoft,
    width: 132,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    gap: 4,
  },
  photoTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  photoIndex: { fontSize: 12.5, fontWeight: '800', color: premium.textPrimary },
  photoName: { fontSize: 11.5, color: premium.textMuted },
  fieldError: { fontSize: 12, color: '#FCA5A5' },
  chips: { gap: theme.spacing.sm },
  ports: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  portsRTL: { flexDirection: 'row-reverse' },
  readOnlyBox: {
    ...premium.tile,
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.lg,
    borderRadius: 16,
  },
  readOnlyText: { fontSize: 16, fontWeight: '700', color: premium.textSecondary },
  notes: { minHeight: 96, paddingTop: 14, textAlignVertical: 'top' },
  footer: {
    borderTopWidth: 1,
    borderTopColor: 'rgba(196,241,255,0.12)',
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.md,
    gap: theme.spacing.md,
  },
  footerHint: { fontSize: 12, lineHeight: 16, color: premium.textMuted },
});

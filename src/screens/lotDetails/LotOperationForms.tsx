/** The sub-lot form and the packaging part (progress lines and package form) of the lot details. */
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppInput } from '@/components/AppInput';
import { PhotoField } from '@/components/PhotoField';
import { useI18n } from '@/i18n/useI18n';
import { premium, theme } from '@/styling';

import type { PackagingLines } from './lotOperationsForm';
import type { PackageFormState, SubLotFormState, TextForm } from './useOperationForms';

/**
 * Used for both width and height, so photo previews stay square.
 */
const SUB_LOT_PREVIEW = 66;

/**
 * Describes one input as data. `keyof F & string` ties `name` to a real key of the form, because
 * it serves as React key, as index into `state.form` and as the argument of `setField`. `labelKey`
 * holds a translation key rather than text: the tables are built when the module loads, before a
 * component can call `useI18n`.
 */
interface FieldSpec<F> {
  name: keyof F & string;
  labelKey: string;
  testID?: string;
  keyboardType?: KeyboardTypeOptions;
}

/**
 * Renders one input per spec, in table order. The constraint on `F` demands that each form value
 * is a string, which is what `AppInput` receives as its value.
 */
function TextFields<F extends Record<keyof F, string>>({
  state,
  fields,
}: {
  state: TextForm<F>;
  fields: readonly FieldSpec<F>[];
}) {
  const { t } = useI18n();
  // Returns a bare array without a wrapping view, so the inputs become direct children of the
  // caller's form view and take its `gap`. While `state.busy` is set every input is locked, which
  // keeps the text unchanged during a submit.
  return fields.map((field) => (
    <AppInput
      key={field.name}
      label={t(field.labelKey)}
      value={state.form[field.name]}
      onChangeText={(text) => state.setField(field.name, text)}
      keyboardType={field.keyboardType}
      editable={!state.busy}
      testID={field.testID}
    />
  ));
}

/**
 * A name missing from the sub-lot form fails to compile, but a form field left out of this table
 * does not; it is just not shown. `keyboardType` picks the keyboard and nothing more: the weight
 * stays a string and pasted text can hold other characters.
 */
const SUB_LOT_FIELDS: readonly FieldSpec<SubLotFormState['form']>[] = [
  {
    name: 'estimatedWeightKg',
    labelKey: 'lots.details.operations.subLotWeightLabel',
    testID: 'lot-details-sub-lot-weight-input',
    keyboardType: 'numeric',
  },
  {
    name: 'buyerName',
    labelKey: 'lots.details.operations.subLotBuyerLabel',
    testID: 'lot-details-sub-lot-buyer-input',
  },
  {
    name: 'sourceReference',
    labelKey: 'lots.details.operations.subLotSourceReferenceLabel',
    testID: 'lot-details-sub-lot-source-reference-input',
  },
];

/**
 * Keeps no state of its own: text, photos and the busy flag all come from `state`. One `busy` flag
 * locks the inputs, the photo field and the button together, and also switches the button's title,
 * so a second submit can't start from here while one runs.
 */
export function SubLotForm({ state }: { state: SubLotFormState }) {
  const { t } = useI18n();
  const { photos, busy } = state;
  return (
    <View style={styles.form}>
      <TextFields state={state} fields={SUB_LOT_FIELDS} />
      <PhotoField
        photos={photos.photos}
        onTakePhoto={() => void photos.takePhoto()}
        onPickPhotos={() => void photos.pickPhotos()}
        onRemovePhoto={photos.removeAt}
        texts={{
          camera: t('events.addForm.takePhoto'),
          library: t('events.addForm.pickPhotos'),
          // The index goes into the label as `PhotoField` hands it over, so any change to its
          // counting changes the words too.
          remove: (index) => t('events.addForm.removePhoto', { index }),
        }}
        header={<Text style={styles.label}>{t('lots.details.operations.subLotPhotosLabel')}</Text>}
        preview={{ kind: 'picture', width: SUB_LOT_PREVIEW, height: SUB_LOT_PREVIEW }}
        empty={{ title: t('events.addForm.noPhoto'), testID: 'lot-details-sub-lot-photo-empty' }}
        buttonIcons={{ camera: 'camera-outline', library: 'image-multiple-outline' }}
        buttonTestIDs={{
          camera: 'lot-details-sub-lot-take-photo-button',
          library: 'lot-details-sub-lot-pick-photos-button',
        }}
        disabled={busy}
      />
      <AppButton
        title={
          busy
            ? t('lots.details.operations.creatingSubLot')
            : t('lots.details.operations.createSubLot')
        }
        onPress={() => void state.handleCreateSubLot()}
        disabled={busy}
        testID="lot-details-create-sub-lot-button"
      />
    </View>
  );
}

/**
 * Order here is the order on screen. The last three entries leave out `testID` and `keyboardType`,
 * so their inputs receive undefined for both.
 */
const PACKAGE_FIELDS: readonly FieldSpec<PackageFormState['form']>[] = [
  {
    name: 'packageCount',
    labelKey: 'lots.details.operations.packageCountLabel',
    testID: 'lot-details-package-count-input',
    keyboardType: 'numeric',
  },
  {
    name: 'defaultWeightKg',
    labelKey: 'lots.details.operations.packageDefaultWeightLabel',
    testID: 'lot-details-package-default-weight-input',
    keyboardType: 'numeric',
  },
  { name: 'category', labelKey: 'lots.details.operations.packageCategoryLabel' },
  { name: 'octopusType', labelKey: 'lots.details.operations.packageOctopusTypeLabel' },
  { name: 'packagingType', labelKey: 'lots.details.operations.packagePackagingTypeLabel' },
];

export interface PackagingPartProps {
  /**
   * Null hides the progress line and the ready line alike.
   */
  lines: PackagingLines | null;
  /** Null while the rules withhold the form. */
  form: PackageFormState | null;
}

/**
 * The three blocks are decided separately. With `lines.ready` true and `form` null, for example,
 * the progress and ready texts appear without inputs or button; with both props null nothing is
 * drawn. The form's busy flag changes the inputs and the button but leaves the two lines alone.
 */
export function PackagingPart({ lines, form }: PackagingPartProps) {
  const { t } = useI18n();
  return (
    <>
      {lines ? (
        <Text style={styles.progress} testID="lot-details-packaging-progress">
          {lines.progress}
        </Text>
      ) : null}
      {lines?.ready ? (
        <Text style={styles.ready} testID="lot-details-packaging-ready">
          {t('lots.details.operations.packagingReadyForProcessing')}
        </Text>
      ) : null}
      {form ? (
        <View style={styles.form}>
          <TextFields state={form} fields={PACKAGE_FIELDS} />
          <AppButton
            title={
              form.busy
                ? t('lots.details.operations.creatingPackages')
                : t('lots.details.operations.generatePackages')
            }
            onPress={() => void form.handleGeneratePackages()}
            disabled={form.busy}
            testID="lot-details-create-packages-button"
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * Both forms share `form`, so a change to its gap moves the sub-lot and the package inputs alike.
 */
const styles = StyleSheet.create({
  form: { gap: theme.spacing.md },
  label: { ...theme.typography.label, color: 'rgba(255,255,255,0.84)' },
  progress: { fontSize: 13.5, lineHeight: 19, fontWeight: '700', color: premium.textSecondary },
  ready: {
    fontSize: 13.5,
    lineHeight: 19,
    fontWeight: '700',
    color: theme.colors.dashboard.integrityText,
    backgroundColor: theme.colors.dashboard.integrityBg,
    borderColor: theme.colors.dashboard.integrityBorder,
    borderWidth: 1,
    borderRadius: theme.radius.md,
    padding: theme.spacing.md,
  },
});

/*
 * Edits a text draft of the plan held beside the stored one in HelpProvider: toDraft opens the
 * stored plan for typing, fromDraft turns the text back for comparing and saving. Field changes
 * pass through update, and the save button sends the result to the provider. On unmount an unsaved
 * draft goes back to the provider, where the next mount picks it up. Until there is a draft, a
 * spinner or a retry stands in for the form.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/store/registry';
import { space } from '@/core/themes/tokens';
import { AppBar } from '@/core/ui/app_bar';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { AppTextField } from '@/core/ui/app_text_field';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { WrappingButton } from '@/core/ui/wrapping_button';
import { helpText } from '@/features/help/components/help_styles';
import { PLAN_READ_FAILED } from '@/features/help/components/safety_plan_summary';
import { PlanContactsEditor } from '@/features/help/components/plan_contacts_editor';
import {
  ENTRY_MAX_LENGTH,
  fromDraft,
  planSteps,
  samePlan,
  STEP_MAX_ENTRIES,
  toDraft,
  withContactField,
  withList,
  withNewContact,
  withoutContact,
} from '@/features/help/models/safety_plan';
import type { ContactStepKey, ListStepKey, PlanDraft } from '@/features/help/models/safety_plan';
import { HelpProvider, PlanUnreadableError } from '@/features/help/providers/help_provider';

export const PLAN_SAVED = 'تم حفظ خطة الأمان';
export const PLAN_SAVE_FAILED =
  'تعذّر حفظ خطة الأمان: لم يقبل الجهاز الحفظ الآن. ما كتبته باقٍ هنا، فحاول مرة أخرى.';
export const DRAFT_KEPT = 'لم تُحفظ تغييراتك على الخطة بعد، وستجدها هنا حين تعود إلى التعديل';

// Room for every entry of a step in one field.
const LIST_MAX_LENGTH = (ENTRY_MAX_LENGTH + 1) * STEP_MAX_ENTRIES;

/**
 * Writing the safety plan: one field per step (an entry per line), names and numbers for the
 * people and services to call. Saved to protected storage on this device only; a failed save
 * keeps everything typed, and changes not saved are kept for the next visit.
 */
export function SafetyPlanScreen() {
  const navigation = useNavigation();
  const help = useStore(HelpProvider);
  const snackBar = useSnackBar();
  // Asked after each await, since the person may have left while the save was running.
  const mounted = useMounted();
  // Edits start from what was left unsaved, else from the stored plan once it has been read
  // (it may arrive after the screen opened).
  const [edited, setEdited] = useState<PlanDraft | null>(() => help.planDraft);
  // Until the first edit the draft is derived on each render, so a plan that loads late appears
  // without an effect to copy it. After that the edited copy wins. Null means there is nothing to
  // edit yet.
  const draft = edited ?? (help.planStatus === 'ready' ? toDraft(help.plan) : null);
  const [saving, setSaving] = useState(false);
  // Compares converted plans, not raw text, so a line break added after the last entry does not
  // count as a change.
  const dirty = draft !== null && !samePlan(fromDraft(draft), help.plan);

  // Leaving with changes not saved keeps them for the next visit and says so; nothing typed is
  // lost, and leaving is never held up.
  const unsaved = useRef<PlanDraft | null>(null);
  // Has no dependency list, so it runs after each render and the ref holds the latest draft. The
  // cleanup below closes over an older render and could not see that draft otherwise.
  useEffect(() => {
    unsaved.current = dirty ? draft : null;
  });
  useEffect(
    () => () => {
      // Null is passed on too: leaving with nothing unsaved clears a draft kept from an earlier
      // visit.
      help.keepPlanDraft(unsaved.current);
      if (unsaved.current !== null) snackBar.show(DRAFT_KEPT);
    },
    [help, snackBar],
  );

  // Works from the state React passes in, not from the rendered draft, so two changes made before
  // a redraw build on each other.
  const update = (change: (d: PlanDraft) => PlanDraft) =>
    setEdited((d) => {
      // The state is null until the first edit, so that edit starts from a copy of the stored
      // plan.
      const base = d ?? (help.planStatus === 'ready' ? toDraft(help.plan) : null);
      // With no plan read there is nothing to change, and the state stays null.
      return base ? change(base) : d;
    });
  // Waits for the write before clearing the edits, so a failure at any point leaves the typed text
  // as it was.
  const _save = async () => {
    if (draft === null || saving) return;
    setSaving(true);
    try {
      await help.savePlan(fromDraft(draft));
      // Once the screen is gone, going back from here would pop some other screen.
      if (!mounted()) return;
      setSaving(false);
      setEdited(null);
      // Cleared by hand because goBack can unmount the screen before the effect above runs again.
      // The cleanup would then keep a draft that is already saved and show DRAFT_KEPT after the
      // success message.
      unsaved.current = null;
      snackBar.showSuccess(PLAN_SAVED);
      // With no screen below, this one stays open and shows the stored plan, since the edits are
      // now null.
      if (navigation.canGoBack()) navigation.goBack();
    } catch (failure) {
      if (!mounted()) return;
      setSaving(false);
      // A plan that could not be read gets its own message, as trying the save again is not the
      // answer to it. Other failures are reported as a failed save.
      snackBar.show(
        failure instanceof PlanUnreadableError ? PLAN_READ_FAILED : PLAN_SAVE_FAILED,
        'error',
      );
    }
  };

  // Shared by the loading view and the form, so the way back is there in both. As the first screen
  // of a stack it has no back button.
  const appBar = (
    <AppBar
      title="خطة الأمان"
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      busy={saving}
      busyLabel="جارٍ حفظ الخطة"
      testID="plan-app-bar"
    />
  );

  // A failed load offers a retry and any other status shows the spinner. When loadPlan succeeds
  // the draft stops being null and the form replaces this view. A kept draft skips it whatever the
  // status.
  if (draft === null) {
    return (
      <ScreenFrame kind="fixed" keyboard appBar={appBar} edges={[]} testID="safety-plan-screen">
        <View style={styles.column}>
          {help.planStatus === 'failed' ? (
            <>
              <AppText {...helpText.body}>{PLAN_READ_FAILED}</AppText>
              <WrappingButton
                mode="outlined"
                label="إعادة المحاولة"
                onPress={() => void help.loadPlan()}
              />
            </>
          ) : (
            <ActivityIndicator accessibilityLabel="جارٍ تحميل خطة الأمان" />
          )}
        </View>
      </ScreenFrame>
    );
  }

  // One block per step, numbered from 1. The step's kind picks the editor, and the casts rely on
  // it: a list step must have its key in draft.lists, a contact step in draft.contacts. Handled
  // taps let a button work on the first press while the keyboard is open.
  return (
    <ScreenFrame
      keyboard
      appBar={appBar}
      contentStyle={styles.form}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      testID="safety-plan-screen"
    >
      <AppText {...helpText.body} tone="inkSecondary">
        اكتب بكلماتك أنت، وكل فكرة في سطر. تُحفظ الخطة على هذا الجهاز فقط ولا تُرسل إلى أي مكان.
      </AppText>
      {planSteps.map((step, stepIndex) => (
        <View key={step.key} style={styles.step}>
          <AppText {...helpText.title} accessibilityRole="header">
            {`${stepIndex + 1}. ${step.title}`}
          </AppText>
          <AppText {...helpText.small} tone="inkSecondary">
            {step.hint}
          </AppText>
          {step.kind === 'list' ? (
            <AppTextField
              variant="outlined"
              multiline
              label={step.title}
              value={draft.lists[step.key as ListStepKey]}
              onChangeText={(value) => update((d) => withList(d, step.key as ListStepKey, value))}
              maxLength={LIST_MAX_LENGTH}
              testID={`plan-field-${step.key}`}
            />
          ) : (
            <PlanContactsEditor
              stepKey={step.key as ContactStepKey}
              contacts={draft.contacts[step.key as ContactStepKey]}
              onChange={(index, field, value) =>
                update((d) => withContactField(d, step.key as ContactStepKey, index, field, value))
              }
              onAdd={() => update((d) => withNewContact(d, step.key as ContactStepKey))}
              onRemove={(index) =>
                update((d) => withoutContact(d, step.key as ContactStepKey, index))
              }
            />
          )}
        </View>
      ))}
      <AppButton onPress={() => void _save()} loading={saving} testID="plan-save">
        حفظ الخطة
      </AppButton>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { padding: space.lg, gap: space.lg },
  form: { padding: space.lg, paddingBottom: space.xxl, gap: space.lg },
  step: { gap: space.sm },
});

import { usePreventRemove, useNavigation } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '../../../core/store/registry';
import type { AppThemeValue } from '../../../core/themes/app_theme';
import { palette } from '../../../core/themes/app_theme';
import { AppBar } from '../../../core/ui/app_bar';
import { AppButton } from '../../../core/ui/app_button';
import { AppTextField } from '../../../core/ui/app_text_field';
import { DialogFrame } from '../../../core/ui/dialog_frame';
import { iconSource } from '../../../core/ui/icon';
import { KeyboardFrame } from '../../../core/ui/keyboard_frame';
import { useSnackBar } from '../../../core/ui/snack_bar_host';
import { useMounted } from '../../../core/ui/use_mounted';
import { WrappingButton } from '../../../core/ui/wrapping_button';
import { helpText } from '../components/help_styles';
import { PLAN_READ_FAILED } from '../components/safety_plan_summary';
import { ENTRY_MAX_LENGTH, planSteps, STEP_MAX_ENTRIES, toSafetyPlan } from '../models/safety_plan';
import type { ContactStepKey, ListStepKey, SafetyPlan } from '../models/safety_plan';
import { HelpProvider, PlanUnreadableError } from '../providers/help_provider';

export const PLAN_SAVED = 'تم حفظ خطة الأمان';
export const PLAN_SAVE_FAILED =
  'تعذّر حفظ خطة الأمان: لم يقبل الجهاز الحفظ الآن. ما كتبته باقٍ هنا، فحاول مرة أخرى.';
export const DISCARD_TITLE = 'تجاهل التغييرات؟';

interface ContactDraft {
  name: string;
  phone: string;
}

interface Draft {
  lists: Record<ListStepKey, string>;
  contacts: Record<ContactStepKey, ContactDraft[]>;
}

// A list step is edited as one field, an entry per line.
function toDraft(plan: SafetyPlan): Draft {
  return {
    lists: {
      warningSigns: plan.warningSigns.join('\n'),
      copingAlone: plan.copingAlone.join('\n'),
      distractions: plan.distractions.join('\n'),
      safeSurroundings: plan.safeSurroundings.join('\n'),
      reasonsToLive: plan.reasonsToLive.join('\n'),
    },
    contacts: {
      helpers: plan.helpers.map((contact) => ({ ...contact })),
      professionals: plan.professionals.map((contact) => ({ ...contact })),
    },
  };
}

function fromDraft(draft: Draft): SafetyPlan {
  const lines = (text: string) => text.split('\n');
  return toSafetyPlan({
    warningSigns: lines(draft.lists.warningSigns),
    copingAlone: lines(draft.lists.copingAlone),
    distractions: lines(draft.lists.distractions),
    safeSurroundings: lines(draft.lists.safeSurroundings),
    reasonsToLive: lines(draft.lists.reasonsToLive),
    helpers: draft.contacts.helpers,
    professionals: draft.contacts.professionals,
  });
}

const samePlan = (a: SafetyPlan, b: SafetyPlan) => JSON.stringify(a) === JSON.stringify(b);

// Room for every entry of a step in one field.
const LIST_MAX_LENGTH = (ENTRY_MAX_LENGTH + 1) * STEP_MAX_ENTRIES;

/**
 * Writing the safety plan: one field per step (an entry per line), names and numbers for the
 * people and services to call. Saved to protected storage on this device only; a failed save
 * keeps everything typed, and leaving with changes not saved asks first.
 */
export function SafetyPlanScreen() {
  const navigation = useNavigation();
  const help = useStore(HelpProvider);
  const theme = useTheme<AppThemeValue>();
  const insets = useSafeAreaInsets();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  // Edits start from the stored plan once it has been read (it may arrive after the screen).
  const [edited, setEdited] = useState<Draft | null>(null);
  const draft = edited ?? (help.planStatus === 'ready' ? toDraft(help.plan) : null);
  const [saving, setSaving] = useState(false);
  const [confirmLeave, setConfirmLeave] = useState<NavigationAction | null>(null);
  // Set once the person has chosen to go: saved, or changes discarded.
  const [exit, setExit] = useState<{ action: NavigationAction | null } | null>(null);

  const dirty = draft !== null && !samePlan(fromDraft(draft), help.plan);
  usePreventRemove(dirty && exit === null, ({ data }) => setConfirmLeave(data.action));

  // After the guard above has seen `exit`, so leaving is no longer held back.
  useEffect(() => {
    if (exit === null) return;
    if (exit.action) navigation.dispatch(exit.action);
    else if (navigation.canGoBack()) navigation.goBack();
  }, [exit, navigation]);

  const update = (change: (d: Draft) => Draft) =>
    setEdited((d) => {
      const base = d ?? (help.planStatus === 'ready' ? toDraft(help.plan) : null);
      return base ? change(base) : d;
    });
  const setList = (key: ListStepKey, text: string) =>
    update((d) => ({ ...d, lists: { ...d.lists, [key]: text } }));
  const setContact = (
    key: ContactStepKey,
    index: number,
    field: keyof ContactDraft,
    value: string,
  ) =>
    update((d) => {
      const list = d.contacts[key].map((c, i) => (i === index ? { ...c, [field]: value } : c));
      return { ...d, contacts: { ...d.contacts, [key]: list } };
    });
  const addContact = (key: ContactStepKey) =>
    update((d) => ({
      ...d,
      contacts: { ...d.contacts, [key]: [...d.contacts[key], { name: '', phone: '' }] },
    }));
  const removeContact = (key: ContactStepKey, index: number) =>
    update((d) => ({
      ...d,
      contacts: { ...d.contacts, [key]: d.contacts[key].filter((_, i) => i !== index) },
    }));

  const _save = async () => {
    if (draft === null || saving) return;
    setSaving(true);
    try {
      await help.savePlan(fromDraft(draft));
      if (!mounted()) return;
      setSaving(false);
      snackBar.showSuccess(PLAN_SAVED);
      setExit({ action: null });
    } catch (failure) {
      if (!mounted()) return;
      setSaving(false);
      snackBar.show(
        failure instanceof PlanUnreadableError ? PLAN_READ_FAILED : PLAN_SAVE_FAILED,
        'error',
      );
    }
  };

  const text = theme.colors.onSurface;
  const faint = theme.colors.onSurfaceVariant;
  const danger = theme.dark ? palette.red300 : palette.red800;

  return (
    <View
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      testID="safety-plan-screen"
    >
      <AppBar
        title="خطة الأمان"
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        busy={saving}
        busyLabel="جارٍ حفظ الخطة"
        testID="plan-app-bar"
      />
      <KeyboardFrame style={styles.page}>
        {draft === null ? (
          <View style={styles.column}>
            {help.planStatus === 'failed' ? (
              <>
                <Text style={[helpText.body, { color: text }]}>{PLAN_READ_FAILED}</Text>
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
        ) : (
          <ScrollView
            contentContainerStyle={[styles.column, { paddingBottom: 24 + insets.bottom }]}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={[helpText.body, { color: faint }]}>
              اكتب بكلماتك أنت، وكل فكرة في سطر. تُحفظ الخطة على هذا الجهاز فقط ولا تُرسل إلى أي
              مكان.
            </Text>
            {planSteps.map((step, stepIndex) => (
              <View key={step.key} style={styles.step}>
                <Text style={[helpText.title, { color: text }]} accessibilityRole="header">
                  {`${stepIndex + 1}. ${step.title}`}
                </Text>
                <Text style={[helpText.small, { color: faint }]}>{step.hint}</Text>
                {step.kind === 'list' ? (
                  <AppTextField
                    variant="outlined"
                    multiline
                    label={step.title}
                    value={draft.lists[step.key as ListStepKey]}
                    onChangeText={(value) => setList(step.key as ListStepKey, value)}
                    maxLength={LIST_MAX_LENGTH}
                    testID={`plan-field-${step.key}`}
                  />
                ) : (
                  <>
                    {draft.contacts[step.key as ContactStepKey].map((contact, index) => (
                      <View key={index} style={styles.contact}>
                        <View style={styles.contactFields}>
                          <AppTextField
                            variant="outlined"
                            label="الاسم"
                            value={contact.name}
                            onChangeText={(value) =>
                              setContact(step.key as ContactStepKey, index, 'name', value)
                            }
                            maxLength={ENTRY_MAX_LENGTH}
                            testID={`plan-${step.key}-${index}-name`}
                          />
                          <AppTextField
                            variant="outlined"
                            label="رقم الهاتف"
                            textDirection="ltr"
                            keyboardType="phone-pad"
                            value={contact.phone}
                            onChangeText={(value) =>
                              setContact(step.key as ContactStepKey, index, 'phone', value)
                            }
                            maxLength={40}
                            testID={`plan-${step.key}-${index}-phone`}
                          />
                        </View>
                        <IconButton
                          icon={iconSource('delete_outline')}
                          iconColor={danger}
                          onPress={() => removeContact(step.key as ContactStepKey, index)}
                          accessibilityLabel={`حذف ${contact.name || 'جهة الاتصال'}`}
                          testID={`plan-${step.key}-${index}-remove`}
                        />
                      </View>
                    ))}
                    {draft.contacts[step.key as ContactStepKey].length < STEP_MAX_ENTRIES ? (
                      <WrappingButton
                        mode="outlined"
                        icon="person_add_alt"
                        label="إضافة جهة اتصال"
                        onPress={() => addContact(step.key as ContactStepKey)}
                        testID={`plan-${step.key}-add`}
                      />
                    ) : null}
                  </>
                )}
              </View>
            ))}
            <AppButton onPress={() => void _save()} loading={saving} testID="plan-save">
              حفظ الخطة
            </AppButton>
          </ScrollView>
        )}
      </KeyboardFrame>
      <DialogFrame
        visible={confirmLeave !== null}
        onDismiss={() => setConfirmLeave(null)}
        title={DISCARD_TITLE}
        testID="plan-discard-dialog"
        actions={
          <>
            <Button onPress={() => setConfirmLeave(null)} testID="plan-keep-editing">
              متابعة التعديل
            </Button>
            <Button
              textColor={danger}
              onPress={() => {
                setExit({ action: confirmLeave });
                setConfirmLeave(null);
              }}
              testID="plan-discard"
            >
              تجاهل
            </Button>
          </>
        }
      >
        <Text style={[helpText.body, { color: text }]}>لم تُحفظ تغييراتك على الخطة بعد.</Text>
      </DialogFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 16 },
  step: { gap: 8 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  contactFields: { flex: 1, gap: 8 },
});

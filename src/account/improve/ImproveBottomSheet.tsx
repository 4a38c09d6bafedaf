/*
 * Draws the report sheet and lets the rider pick what is wrong, add detail and send it. The steps,
 * answers and sending live in the model from useImproveSheet; the components here show that model
 * and call its methods on a tap. Depending on the model, the body is an end view, the
 * three-question route flow, the options of one category or the list of categories. Closing goes
 * through model.close, both from the frame and from the buttons in the body.
 */
import { useEffect, useRef, type ComponentRef, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, TextInput as PlatformTextInput, View } from 'react-native';
import { BottomSheetFrame, Text, TextInput, useAppTheme, useTranslation, type SheetMotion } from '@/core';
import { ACCOUNT_SHEET_LOOK } from '../ui/accountSheetLook';
import { ROUTE_FLOW_CHOICES } from './improveTrees';
import { ChoiceRow, Chip, EndView, SheetButton, SheetHeader, StepLabel, sheetStyles } from './improveParts';
import { FREE_TEXT_MAX, TIME_INPUT_MAX, TYPED_TEXT_MAX } from './improvePayloads';
import { useImproveSheet, type ImproveSheetDeps, type ImproveSheetModel } from './useImproveSheet';

export interface ImproveBottomSheetProps {
  visible: boolean;
  entityType: string;
  entityId: string;
  entityName?: string;
  sourceScreen: string;
  /**
   * Passed on to the hook with the other props. Two values also change wording here: CORRIDOR_LIVE
   * the title of the category list, and ROUTE_EMPTY the first card of the route flow.
   */
  treeKey: string;
  /**
   * Shown as the Route line of the route flow summary; the line is left out when this is empty or
   * absent.
   */
  baseNote?: string;
  /** Opens straight on this category's options. */
  prefillCategory?: string;
  /** Called once a report was sent or kept as a draft. */
  onSubmitted?: () => void;
  onClose: () => void;
  /** Replaces the device and network services, for tests. */
  deps?: ImproveSheetDeps;
}

const GOOD_GREEN = '#16a34a';
/**
 * Kept outside the component, so each render hands the frame the same object.
 */
const MOTION: SheetMotion = { openMs: 240, closeMs: 180, fromRatio: 0.4 };
const MAX_HEIGHT_RATIO = 0.86;

/** The bottom sheet through which a passenger reports what is wrong, missing or right. */
export function ImproveBottomSheet(props: ImproveBottomSheetProps) {
  const model = useImproveSheet(props);
  const { t } = useTranslation();

  let body: ReactElement;
  // The order of these branches matters. The end views come before the routeFlow check, because a
  // report sent from the route flow must also show its thanks instead of the summary again.
  if (model.step === 'SUBMITTED') {
    body = (
      <EndView
        emoji="🎉"
        title={t('impThanks')}
        body={t('impHelpsAccuracy')}
        button={{ label: t('impDone'), onPress: model.close, color: GOOD_GREEN, testID: 'improve-done' }}
      />
    );
  } else if (model.step === 'DRAFTED') {
    body = (
      <EndView
        emoji="💾"
        title={t('impSavedOffline')}
        body={t('impOfflineSaved')}
        button={{ label: t('impGotIt'), onPress: model.close, testID: 'improve-got-it' }}
      />
    );
  } else if (model.routeFlow) {
    body = <RouteFlow model={model} props={props} />;
  } else if (model.step === 'SUPPORT' && model.category) {
    body = <SupportStep model={model} entityName={props.entityName} />;
  } else {
    // Also catches a SUPPORT step without a category, so the rider sees the list rather than an
    // empty sheet.
    body = <IssueStep model={model} props={props} />;
  }

  return (
    <BottomSheetFrame
      visible={props.visible}
      onRequestClose={model.close}
      backdropLabel={t('parcelClose')}
      look={ACCOUNT_SHEET_LOOK}
      motion={MOTION}
      maxHeightRatio={MAX_HEIGHT_RATIO}
      testID="improve-sheet"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 8 }}>
        {body}
      </ScrollView>
    </BottomSheetFrame>
  );
}

/**
 * The category list. A tap hands the whole category to the model, which then supplies the options
 * for the next step.
 */
function IssueStep({ model, props }: { model: ImproveSheetModel; props: ImproveBottomSheetProps }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const title = props.treeKey === 'CORRIDOR_LIVE' ? 'Improve this journey data' : 'Improve this bus information';
  return (
    <View>
      <SheetHeader emoji="✏️" title={title} subtitle={props.entityName} onClose={model.close} closeLabel={t('parcelClose')} />
      <StepLabel text={t('impChooseOne')} />
      {model.categories.map((category) => (
        <ChoiceRow key={category.id} emoji={category.emoji} title={category.label} onPress={() => model.pickIssue(category)} />
      ))}
      <Text style={[sheetStyles.footer, { color: theme.muted }]}>{t('impBuildsBetterData')}</Text>
    </View>
  );
}

/**
 * Shows the options of the picked category, an input field when the chosen option needs a typed
 * value, and an optional free-text detail. Every value comes from the model, so a send that fails
 * does not by itself clear what was typed.
 */
function SupportStep({ model, entityName }: { model: ImproveSheetModel; entityName?: string }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const inputRef = useRef<ComponentRef<typeof PlatformTextInput>>(null);
  const category = model.category;
  const inputOption = model.inputOption;

  // The input is rendered only while an input option is set. Effects run after that render is
  // committed, so the ref already points at the field and the keyboard can open without a second
  // tap.
  useEffect(() => {
    if (inputOption) inputRef.current?.focus();
  }, [inputOption]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!category) return null;
  const fieldStyle = [sheetStyles.field, { borderColor: theme.border, color: theme.ink, backgroundColor: theme.surfaceAlt }];
  return (
    <View>
      <SheetHeader emoji={category.emoji} title={category.label} subtitle={entityName} backLabel={t('impBack')} onBack={model.backToIssues} />
      <StepLabel text={category.supportPrompt} />
      <View style={sheetStyles.chips} role="radiogroup" aria-label={category.supportPrompt}>
        {category.support.map((option) => {
          // While an input option is open it alone decides the marked chip, compared by value;
          // otherwise the chosen answer is compared by label. Labels also serve as keys, so they
          // must be unique within a category.
          const selected = model.inputOption ? model.inputOption.value === option.value : model.chosen?.label === option.label;
          // During a position read all chips are disabled, so the choice cannot change midway, and
          // only options with attachGps show the busy state.
          return (
            <Chip
              key={option.label}
              label={option.label}
              emoji={option.emoji}
              selected={selected}
              disabled={model.reading}
              busy={model.reading && option.attachGps === true}
              onPress={() => void model.pickSupport(option)}
            />
          );
        })}
      </View>
      {inputOption ? (
        <TextInput
          ref={inputRef}
          value={model.typed}
          onChangeText={model.setTyped}
          placeholder={inputOption.inputPlaceholder}
          placeholderTextColor={theme.muted}
          keyboardType={inputOption.input === 'time' ? 'numbers-and-punctuation' : 'default'}
          maxLength={inputOption.input === 'time' ? TIME_INPUT_MAX : TYPED_TEXT_MAX}
          accessibilityLabel={inputOption.label}
          style={fieldStyle}
          testID="improve-input"
        />
      ) : null}
      {model.freeTextOpen ? (
        <TextInput
          value={model.freeText}
          onChangeText={model.setFreeText}
          placeholder={t('impShortDetailPlaceholder')}
          placeholderTextColor={theme.muted}
          maxLength={FREE_TEXT_MAX}
          accessibilityLabel={t('impShortDetailPlaceholder')}
          style={fieldStyle}
        />
      ) : (
        <Pressable onPress={model.openFreeText} accessibilityRole="button" accessibilityLabel={t('impSomethingElse')} style={sheetStyles.link}>
          <Text style={{ color: theme.accent, fontSize: 14 }}>{t('impSomethingElse')}</Text>
        </Pressable>
      )}
      <SheetButton
        label={t('impSend')}
        onPress={() => {
          // Puts the keyboard away first, so it does not cover the result or an alert. The promise
          // from submit is not awaited here; progress comes back through model.sending.
          Keyboard.dismiss();
          void model.submit();
        }}
        disabled={!model.canSend}
        busy={model.sending}
        testID="improve-send"
      />
    </View>
  );
}

/**
 * Shows one screen per routeStep: an opening card, three single-choice questions, then a summary
 * with an optional detail. Back is handled by the model, and answers stay in routeAnswers, so a
 * question seen again still marks its earlier choice.
 */
function RouteFlow({ model, props }: { model: ImproveSheetModel; props: ImproveBottomSheetProps }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The visible back text carries an arrow, so the headers using it also get a plain translated
  // name through backName.
  const back = '← Back';

  if (model.routeStep === 'START') {
    // The card wording depends on whether the route has no buses at all or just lacks one in a
    // list; both variants start the same questions.
    const empty = props.treeKey === 'ROUTE_EMPTY';
    return (
      <View>
        <SheetHeader emoji="🚏" title={t('impTitle')} subtitle={props.entityName} onClose={model.close} />
        <StepLabel text={t('impCommunity')} />
        <ChoiceRow
          large
          emoji="🚏"
          title={empty ? 'I know a bus that runs on this route' : 'A bus is missing from this list'}
          body={empty ? 'Share what you know in three quick taps' : 'Tell us about a bus you have used or seen'}
          onPress={model.startRouteFlow}
        />
        <Text style={[sheetStyles.footer, { color: theme.muted }]}>{t('impOnlyShareExperienced')}</Text>
      </View>
    );
  }

  if (model.routeStep === 'SUMMARY') {
    // The slot names do not describe what they hold here. TIMING fills the Experience line,
    // FREQUENCY the recency text and OPERATOR the time text. Send stays disabled until all three
    // are set, and a missing one prints as an empty value.
    const { TIMING: timing, FREQUENCY: frequency, OPERATOR: operator } = model.routeAnswers;
    const baseNote = props.baseNote ?? '';
    return (
      <View>
        <SheetHeader emoji="✨" title={t('impReady')} subtitle={t('impReadyNote')} backLabel={back} backName={t('back')} onBack={model.routeBack} />
        <View style={[sheetStyles.summary, { borderColor: theme.border, backgroundColor: theme.surfaceAlt }]}>
          {baseNote !== '' ? <Text style={[sheetStyles.summaryLine, { color: theme.ink }]}>{`🛣️ Route: ${baseNote}`}</Text> : null}
          <Text style={[sheetStyles.summaryLine, { color: theme.ink }]}>{`Experience: ${timing?.label ?? ''}`}</Text>
          <Text style={[sheetStyles.summaryLine, { color: theme.ink }]}>{t('impRecency', { value: frequency?.label ?? '' })}</Text>
          <Text style={[sheetStyles.summaryLine, { color: theme.ink }]}>{t('impTime', { value: operator?.label ?? '' })}</Text>
        </View>
        <TextInput
          value={model.detail}
          onChangeText={model.setDetail}
          placeholder={t('impDetailPlaceholder')}
          placeholderTextColor={theme.muted}
          maxLength={FREE_TEXT_MAX}
          accessibilityLabel={t('impDetailPlaceholder')}
          style={[sheetStyles.field, { borderColor: theme.border, color: theme.ink, backgroundColor: theme.surfaceAlt }]}
        />
        <SheetButton
          label={t('impSend')}
          onPress={() => void model.submitRouteFlow()}
          busy={model.sending}
          disabled={!timing || !frequency || !operator}
          testID="improve-send"
        />
      </View>
    );
  }

  // START and SUMMARY have returned above, so only the three question steps remain and each has an
  // entry here.
  const heads = {
    TIMING: { emoji: '🕐', title: t('impQ1'), step: t('impStep1') },
    FREQUENCY: { emoji: '📅', title: t('impQ2'), step: t('impStep2') },
    OPERATOR: { emoji: '🚌', title: t('impQ3'), step: t('impStep3') },
  } as const;
  // Held in a const so that the narrowed step type also applies inside the callbacks below. The
  // same key picks the heading, the choices and the stored answer.
  const answerStep = model.routeStep;
  const head = heads[answerStep];
  return (
    <View>
      <SheetHeader emoji={head.emoji} title={head.title} subtitle={head.step} backLabel={back} backName={t('back')} onBack={model.routeBack} />
      <View style={sheetStyles.chips} role="radiogroup" aria-label={head.title}>
        {ROUTE_FLOW_CHOICES[answerStep].map((choice) => (
          <Chip
            key={choice.value}
            label={choice.label}
            selected={model.routeAnswers[answerStep]?.value === choice.value}
            onPress={() => model.pickRouteAnswer(answerStep, choice)}
          />
        ))}
      </View>
    </View>
  );
}

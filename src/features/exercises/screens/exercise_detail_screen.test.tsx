/*
 * Tests the exercise detail screen: its content, the staggered fade-in, the start and share
 * controls, and the PDF export from tap to notice. The printing module is replaced by mocks, so no
 * dialog opens and no font is loaded. Export tests first call openDialog, then press the PDF
 * action, then settle the pending print promise with finish or fail, checking the screen before or
 * after that step. The mocks are shared by all tests and reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { printing } from '@/core/platform/printing';
import type { PrintJob } from '@/core/platform/printing';
import { palette } from '@/core/themes/app_theme';
import { FadeIn } from '@/core/ui/fade_in';
import { DOWNLOAD_FAILED_REASON, UNEXPECTED_REASON } from '@/core/format/failure_reason';
import { renderWithApp } from '@/test_utils/render';
import { catalogueExercises } from '@/features/exercises/data/exercise_catalogue';
import { ExerciseDetailScreen } from './exercise_detail_screen';

jest.mock('@/core/platform/printing', () => ({
  printing: { printDocument: jest.fn(), embeddedFont: jest.fn() },
}));

/**
 * These casts only give the mocked functions their jest types; they are the same functions the
 * screen calls through the printing object.
 */
const printDocument = printing.printDocument as jest.Mock<Promise<void>, [PrintJob]>;
const embeddedFont = printing.embeddedFont as jest.Mock;

/** The print dialog: open until the test finishes or fails it. */
function openDialog() {
  // Both are assigned when printDocument is called, not when openDialog returns, so finish and
  // fail may be used only after the PDF action has been pressed.
  let finish!: () => void;
  let fail!: (error: Error) => void;
  // Covers one call only; a second export in the same test needs another openDialog, or the mock
  // returns undefined and the export ends at once.
  printDocument.mockImplementationOnce(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // Settling inside an async act lets the screen's catch and finally blocks run and re-render
  // before the test goes on to its checks.
  return {
    finish: () => act(async () => finish()),
    fail: (message: string) => act(async () => fail(new Error(message))),
  };
}

const pdfAction = () => screen.getByTestId('exercise-pdf');
const pdfDisabled = () => pdfAction().props.accessibilityState?.disabled === true;
/**
 * The style may be nested arrays, so it is flattened before the colour is read.
 */
const snackColor = () =>
  StyleSheet.flatten(screen.getByTestId('snack-bar').props.style)?.backgroundColor;

beforeEach(() => {
  // A reset, unlike a clear, also removes implementations, including a queued one that a test did
  // not use up.
  printDocument.mockReset();
  embeddedFont.mockReset().mockResolvedValue('data:font/ttf;base64,AAAA');
});

describe('ExerciseDetailScreen', () => {
  it('shows the exercise: badges, duration, numbered steps and benefits', () => {
    const exercise = catalogueExercises[4];
    renderWithApp(<ExerciseDetailScreen exercise={exercise} />);
    expect(screen.getByText('اضطرابات النوم')).toBeOnTheScreen();
    // The level text is looked up inside its badge, so the colour checked belongs to the badge
    // label and not to the same word elsewhere.
    const level = within(screen.getByTestId('exercise-level')).getByText('صعب');
    expect(StyleSheet.flatten(level.props.style).color).toBe(palette.red);
    expect(screen.getByText('مستمر')).toBeOnTheScreen();
    expect(screen.getByText(exercise.title)).toBeOnTheScreen();
    expect(screen.getByText(exercise.description)).toBeOnTheScreen();
    expect(screen.getByText('خطوات التمرين')).toBeOnTheScreen();
    expect(screen.getByText('فوائد التمرين')).toBeOnTheScreen();
    // Each number is sought within its own step row, which ties it to the right text: index 0 must
    // show 1 beside the first step.
    exercise.steps.forEach((step, index) => {
      const line = within(screen.getByTestId(`exercise-step-${index}`));
      expect(line.getByText(step)).toBeOnTheScreen();
      expect(line.getByText(String(index + 1))).toBeOnTheScreen();
    });
    for (const benefit of exercise.benefits) expect(screen.getByText(benefit)).toBeOnTheScreen();
  });

  it('fades its blocks in 100 ms apart, steps and benefits in turn, never later than 1 s', () => {
    // Row 4: four steps and four benefits.
    renderWithApp(<ExerciseDetailScreen exercise={catalogueExercises[3]} />);
    // Blocks come back in render order, so this compares the order of the delays as well as their
    // values.
    const delays = screen.UNSAFE_getAllByType(FadeIn).map((block) => block.props.delay);
    const S = 4;
    const B = 4;
    // Uncapped, the steps take 400 to 700, the benefits heading 800, the benefits 900 to 1200 and
    // the buttons 1400 and 1500. After the cap everything from the second benefit on starts at
    // 1000.
    const planned = [
      0, // badges
      100, // title
      200, // description
      300, // steps heading
      ...[0, 1, 2, 3].map((i) => 400 + i * 100),
      400 + S * 100, // benefits heading
      ...[0, 1, 2, 3].map((i) => 500 + (S + i) * 100),
      600 + (S + B) * 100, // start button
      700 + (S + B) * 100, // reminder button
    ];
    expect(delays).toEqual(planned.map((ms) => Math.min(ms, 1000)));
  });

  it.each([
    ['share', () => fireEvent.press(screen.getByTestId('exercise-share')), 'تمت مشاركة التمرين'],
  ])('the %s control shows its notice and starts no export', (_, press, notice) => {
    renderWithApp(<ExerciseDetailScreen exercise={catalogueExercises[0]} />);
    press();
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(printDocument).not.toHaveBeenCalled();
    expect(pdfDisabled()).toBe(false);
  });

  // The first column is a zero-based index into the catalogue, whereas the "Row 4" of the fade
  // test counts from one and means index 3.
  it.each([
    [0, 'relax478'],
    [1, 'calm'],
    [4, 'calm'],
  ])('"ابدأ التمرين" of row %i opens breathing in the %s pattern', (row, patternId) => {
    const onStartBreathing = jest.fn();
    renderWithApp(
      <ExerciseDetailScreen
        exercise={catalogueExercises[row]}
        onStartBreathing={onStartBreathing}
      />,
    );
    fireEvent.press(screen.getByText('ابدأ التمرين'));
    expect(onStartBreathing).toHaveBeenCalledWith(patternId);
    expect(printDocument).not.toHaveBeenCalled();
  });

  it('hands the print dialog a job named with the title, whose document is the sheet', async () => {
    const dialog = openDialog();
    const exercise = catalogueExercises[4];
    renderWithApp(<ExerciseDetailScreen exercise={exercise} />);
    fireEvent.press(pdfAction());
    const [job] = printDocument.mock.calls[0];
    expect(job.name).toBe('روتين النوم الصحي');
    // The mocked printDocument does not call layout, so the test does; the page is built and the
    // fonts are requested only at this point.
    const html = await job.layout();
    expect(html).toContain('المستوى: صعب');
    expect(html).toContain('المدة: مستمر');
    expect(html).toContain(`تطبيق الدعم النفسي - ${new Date().getFullYear()}`);
    expect(embeddedFont).toHaveBeenCalledWith('Cairo_400Regular');
    expect(embeddedFont).toHaveBeenCalledWith('Cairo_700Bold');
    // Ends the export inside act, so its closing state update does not land after the test.
    await dialog.finish();
  });

  it('disables the action while the dialog is open; a second tap starts nothing', async () => {
    const dialog = openDialog();
    renderWithApp(<ExerciseDetailScreen exercise={catalogueExercises[0]} />);
    fireEvent.press(pdfAction());
    // The first press has already re-rendered the screen, so this one meets a disabled control,
    // with the screen's own exporting guard behind it.
    fireEvent.press(pdfAction());
    expect(pdfDisabled()).toBe(true);
    expect(printDocument).toHaveBeenCalledTimes(1);
    await dialog.finish();
  });

  it('enables the action again when the dialog is finished or cancelled, without a notice', async () => {
    const dialog = openDialog();
    renderWithApp(<ExerciseDetailScreen exercise={catalogueExercises[0]} />);
    fireEvent.press(pdfAction());
    // A resolved print promise stands for both a finished and a cancelled dialog; the screen
    // treats them alike.
    await dialog.finish();
    expect(pdfDisabled()).toBe(false);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // and it exports again
    const again = openDialog();
    fireEvent.press(pdfAction());
    // A second call proves that the exporting guard was released too: an enabled button alone
    // would still return early if the guard stayed set.
    expect(printDocument).toHaveBeenCalledTimes(2);
    await again.finish();
  });

  it.each([
    { reason: 'font Cairo_400Regular: HTTP 503', shown: DOWNLOAD_FAILED_REASON },
    { reason: 'no printer service', shown: UNEXPECTED_REASON },
  ])(
    'reports a failure ($reason) in red, explained in Arabic, and makes the action usable again',
    async ({ reason, shown }) => {
      // Keeps anything logged during the failure out of the test output.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const dialog = openDialog();
      renderWithApp(<ExerciseDetailScreen exercise={catalogueExercises[0]} />);
      fireEvent.press(pdfAction());
      await dialog.fail(reason);
      expect(screen.getByText(`تعذر إنشاء ملف PDF: ${shown}`)).toBeOnTheScreen();
      // The raw technical reason must not reach the user; only the Arabic explanation may.
      expect(screen.queryByText(new RegExp(reason))).toBeNull();
      expect(snackColor()).toBe(palette.red800);
      expect(pdfDisabled()).toBe(false);
      log.mockRestore();
    },
  );

  it('leaves the screen alone once it is gone: no notice after a late failure', async () => {
    const dialog = openDialog();
    // Removes just the detail screen while the surrounding app stays rendered, so a late notice
    // would still have somewhere to appear.
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Button onPress={() => setShown(false)}>leave</Button>
          {shown ? <ExerciseDetailScreen exercise={catalogueExercises[0]} /> : null}
        </>
      );
    }
    // The spy still passes messages through; it is there to catch a React complaint about work
    // done after the unmount.
    const errors = jest.spyOn(console, 'error');
    renderWithApp(<Host />);
    fireEvent.press(pdfAction());
    fireEvent.press(screen.getByText('leave'));
    await dialog.fail('closed late');
    expect(screen.queryByText(/تعذر إنشاء ملف PDF/)).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

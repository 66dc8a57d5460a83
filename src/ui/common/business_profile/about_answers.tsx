// The three "About" answers a trainer or a gym writes about itself (how they
// help, their expertise, their rates): the rows that show them and the dialog
// that edits one of them. Each answer is saved on its own through
// "/biography_save" by the screen that shows the rows.
import { useState } from 'react';
import { hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { ButtonRow, DialogCard } from '../../../widgets/dialogs/dialog_frame';
import { TextController, TextFormFieldWidget } from '../../../widgets/text_form_field_widget';

export type AboutVariable = 'help' | 'expertise' | 'rates';

export interface AboutQuestion {
  variable: AboutVariable;
  question: string;
  placeholder: string;
  hint: string;
}

const placeholders = {
  help: 'Add a short description how you \n can help to your clients.',
  expertise: 'Add description of your \n Expertises, skills, achievements, etc.',
  rates: 'Add information about your rates.',
} as const;
const hints = {
  help: 'Start typing your answer how you can help...',
  expertise: 'Start typing your expertises...',
  rates: 'Start typing your rates...',
} as const;

const question = (variable: AboutVariable, text: string): AboutQuestion => ({ variable, question: text, placeholder: placeholders[variable], hint: hints[variable] });

/** A trainer speaks of itself as "I", a gym as "we". */
export const trainerQuestions: readonly AboutQuestion[] = [
  question('help', 'How can I help you?'),
  question('expertise', 'What’s my expertise?'),
  question('rates', 'What are my rates?'),
];
export const gymQuestions: readonly AboutQuestion[] = [
  question('help', 'How can we help you?'),
  question('expertise', 'What’s our expertise?'),
  question('rates', 'What are our rates?'),
];

export type AboutAnswers = Record<AboutVariable, string>;

/** The answers of a trainer or gym record; an absent answer is empty. */
export function answersOf(record: { aboutHelp?: unknown; aboutExpertise?: unknown; aboutRates?: unknown } | null | undefined): AboutAnswers {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { help: text(record?.aboutHelp), expertise: text(record?.aboutExpertise), rates: text(record?.aboutRates) };
}

/**
 * What "Save" in the dialog does with the typed text: refuse a blank answer,
 * close without a request when it is the stored answer exactly (where the
 * screen skips unchanged answers), or send it trimmed.
 */
export function aboutSaveStep(typed: string, stored: string, skipUnchanged: boolean): 'blank' | 'unchanged' | { value: string } {
  const value = typed.trim();
  if (value === '') return 'blank';
  if (skipUnchanged && typed === stored) return 'unchanged';
  return { value };
}

function AboutDialog({ item, stored, skipUnchanged, onSave }: { item: AboutQuestion; stored: string; skipUnchanged: boolean; onSave: (value: string) => Promise<boolean> }) {
  const [controller] = useState(() => new TextController(stored));
  const [blank, setBlank] = useState(false);
  const save = async () => {
    hideKeyboard();
    setBlank(false);
    const step = aboutSaveStep(controller.text, stored, skipUnchanged);
    if (step === 'blank') return setBlank(true);
    if (step === 'unchanged') return void navigationService().closeDialog();
    // A refused save keeps the dialog open with the typed text.
    if (await onSave(step.value)) navigationService().closeDialog();
  };
  return (
    <DialogCard side={20}>
      <div className="about-dialog" data-testid="about-dialog">
        <h2 className="about-dialog__title">About Me</h2>
        <hr className="about-dialog__rule" />
        <p className="about-dialog__question" id={`about-q-${item.variable}`}>{item.question}</p>
        <div className="about-dialog__box">
          <TextFormFieldWidget
            controller={controller}
            hintText={item.hint}
            keyboardType="multiline"
            maxLines={12}
            filled={false}
            autofocus
            ariaLabel={item.question}
            onChanged={() => setBlank(false)}
            testId="about-text"
          />
        </div>
        {blank && <p className="about-dialog__error" role="alert">Please enter data first</p>}
      </div>
      <ButtonRow left={{ text: 'Cancel', color: '#5F6470', onTap: () => navigationService().closeDialog() }} right={{ text: 'Save', color: '#6A35AE', onTap: () => void save(), testId: 'about-save' }} />
    </DialogCard>
  );
}

/** Opens the dialog for one answer; `onSave` sends the trimmed text and tells whether it was taken. */
export function openAboutDialog(item: AboutQuestion, stored: string, onSave: (value: string) => Promise<boolean>, { skipUnchanged }: { skipUnchanged: boolean }): void {
  void navigationService().showDialog(() => <AboutDialog item={item} stored={stored} skipUnchanged={skipUnchanged} onSave={onSave} />, {
    name: 'about-answer',
    barrierDismissible: true,
    onSystemBack: 'close',
  });
}

/** The three answers under their questions, each with its "Add info" or "Edit Info" link. */
export function AboutRows({ questions, answers, onEdit }: { questions: readonly AboutQuestion[]; answers: AboutAnswers; onEdit: (item: AboutQuestion) => void }) {
  return (
    <ul className="about-answers">
      {questions.map((item) => {
        const answer = answers[item.variable];
        return (
          <li key={item.variable} className="about-answer" data-variable={item.variable}>
            <div className="about-answer__head">
              <span className="about-answer__question">{item.question}</span>
              <button type="button" className="edit-link" aria-label={`${answer === '' ? 'Add info' : 'Edit Info'}: ${item.question}`} onClick={() => onEdit(item)}>
                {answer === '' ? 'Add info' : 'Edit Info'}
              </button>
            </div>
            {answer === '' ? (
              <p className="about-answer__answer about-answer__answer--empty">{item.placeholder}</p>
            ) : (
              <p className="about-answer__answer" data-testid={`about-answer-${item.variable}`}>{answer}</p>
            )}
          </li>
        );
      })}
    </ul>
  );
}

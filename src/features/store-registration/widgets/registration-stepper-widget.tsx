/*
 * Draws the registration header from the list that registrationSteps derives from a status text.
 * That function decides the state of each step, and the code here turns the flags into icons,
 * numbers, line states and accessible marks.
 */
import { CircleCheck } from 'lucide-react';
import { registrationSteps, type RegistrationStepState } from '@/features/store-registration/domain/services/registration-stepper-rules';
import { tr } from '@/platform/i18n/i18n';
import styles from './registration-stepper-widget.module.css';

/** One step: its lines either side, its circle and its title. */
function RegistrationStepper({ isActive, haveLeftLine, haveRightLine, title, isComplete, isCurrent, inProgress, stepNumber }: RegistrationStepState) {
  // A marked step shows the check icon in place of its number. The current step is marked too, so
  // the hidden "complete" text is added just for marked steps that are not current.
  const marked = isCurrent || inProgress || isComplete;
  // This lights the step and its left line. The right line follows completion instead, so it stays
  // unlit on the current step.
  const lit = isCurrent || isActive;
  return (
    <li
      className={styles.step}
      aria-current={isCurrent ? 'step' : undefined}
      data-lit={lit || undefined}
      data-marked={marked || undefined}
      data-testid="registration-step"
    >
      <span className={styles.row}>
        <span className={styles.line} data-side="left" data-shown={haveLeftLine || undefined} data-lit={lit || undefined} />
        <span className={styles.circle} aria-hidden="true">
          {marked ? <CircleCheck size={40} strokeWidth={1.8} /> : <span className={styles.number}>{stepNumber}</span>}
        </span>
        <span className={styles.line} data-side="right" data-shown={haveRightLine || undefined} data-lit={(isComplete && !isCurrent) || undefined} />
      </span>
      <span className={styles.title}>
        {tr(title)}
        {marked && !isCurrent && <span className="visually-hidden">{` (${tr('complete')})`}</span>}
      </span>
    </li>
  );
}

/** The three-step header of the store application at the stage `status` names. */
export function RegistrationStepperWidget({ status }: { status: string }) {
  return (
    <ol className={styles.stepper} aria-label={tr('vendor_registration')}>
      {registrationSteps(status).map((step) => (
        <RegistrationStepper key={step.stepNumber} {...step} />
      ))}
    </ol>
  );
}

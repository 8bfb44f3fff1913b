/** How one step of the three-step header looks. */
export interface RegistrationStepState {
  title: string;
  isActive: boolean;
  isComplete: boolean;
  /**
   * False for all three steps at stages 2 and 3; 'payment' shows step 2 as in progress instead.
   */
  isCurrent: boolean;
  inProgress: boolean;
  haveLeftLine: boolean;
  haveRightLine: boolean;
  stepNumber: string;
}

/** "business" 1, "payment" 2, "complete" 3; any other text is the form's own stage, 0. */
function registrationStage(status: string): number {
  return ({ business: 1, payment: 2, complete: 3 } as Record<string, number>)[status] ?? 0;
}

/**
 * Derives the flags of all three steps from one stage number, so they move together. For
 * 'business' the stage is 1: step 1 is complete, step 2 is current and in progress, step 3 is
 * untouched.
 */
export function registrationSteps(status: string): readonly RegistrationStepState[] {
  const stage = registrationStage(status);
  // Step 2 counts as done from 'payment' on and stays done at 'complete'.
  const done = stage === 2 || stage === 3;
  return [
    { title: 'general_information', isActive: true, isComplete: true, isCurrent: stage === 0, inProgress: false, haveLeftLine: false, haveRightLine: true, stepNumber: '1' },
    { title: 'business_plan', isActive: done, isComplete: done, isCurrent: stage === 1, inProgress: stage === 1 || stage === 2, haveLeftLine: true, haveRightLine: true, stepNumber: '2' },
    { title: 'complete', isActive: stage === 3, isComplete: stage === 3, isCurrent: false, inProgress: false, haveLeftLine: true, haveRightLine: false, stepNumber: '3' },
  ];
}

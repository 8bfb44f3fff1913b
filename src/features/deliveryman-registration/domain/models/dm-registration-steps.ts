/** The two steps of the narrow form, in order. */
export const DMRegistrationSteps = {
  stepOne: 'DMRegistrationSteps.stepOne',
  stepTwo: 'DMRegistrationSteps.stepTwo',
} as const;

export type DMRegistrationSteps = (typeof DMRegistrationSteps)[keyof typeof DMRegistrationSteps];

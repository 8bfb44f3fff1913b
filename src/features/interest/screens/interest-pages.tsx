
// Built here rather than in the route table, so that the first page carries none of it.

export const interestPage = async () => {
  const { InterestScreen } = await import('@/features/interest/screens/interest-screen');
  return <InterestScreen />;
};

export const choosePreferencePage = async () => {
  const { ChoosePreferenceScreen } = await import('@/features/interest/screens/choose-preference-screen');
  return <ChoosePreferenceScreen />;
};

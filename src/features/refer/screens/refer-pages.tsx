
// Built here rather than in the route table, so that the first page carries none of it.

export const referAndEarnPage = async () => {
  const { ReferAndEarnScreen } = await import('@/features/refer/screens/refer-and-earn-screen');
  return <ReferAndEarnScreen />;
};

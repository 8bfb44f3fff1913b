
// Built here rather than in the route table, so that the first page carries none of it.

export const supportPage = async () => {
  const { SupportScreen } = await import('@/features/support/screens/support-screen');
  return <SupportScreen />;
};

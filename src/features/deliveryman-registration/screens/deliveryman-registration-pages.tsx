
// Built here rather than in the route table, so that the first page carries none of it.

export const deliveryManRegistrationPage = async () => {
  const { DeliveryManRegistrationScreen } = await import('@/features/deliveryman-registration/screens/delivery-man-registration-screen');
  return <DeliveryManRegistrationScreen />;
};

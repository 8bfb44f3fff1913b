
// Built here rather than in the route table, so that the first page carries none of it.

export const profilePage = async () => {
  const { ProfileScreen } = await import('@/features/profile/screens/profile-screen');
  return <ProfileScreen />;
};

export const updateProfilePage = async () => {
  const { UpdateProfileScreen } = await import('@/features/profile/screens/update-profile-screen');
  return <UpdateProfileScreen />;
};

export const settingScreenPage = async () => {
  const { SettingPage } = await import('@/features/profile/screens/setting-page');
  return <SettingPage />;
};

/** The wallet icon of the dashboard, fitted into a `size` square. */
export function CustomWalletIcon({ size }: { size: number }) {
  return <img src="/image/walleticon.svg" alt="" width={size} height={size} style={{ objectFit: 'contain', display: 'block' }} />;
}

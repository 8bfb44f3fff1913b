import { routeReaders } from '@/helper/route-readers-loader';
import type { RouteQuery } from '@/helper/route-query';
import { WalletScreen } from '@/features/wallet/screens/wallet-screen';

// Built here rather than in the route table, so that the first page carries none of it.

export async function walletPage(query: RouteQuery, argument: unknown) {
  const RouteReader = await routeReaders();
  const { fundStatus, token, fromNotification } = RouteReader.wallet(query, argument);
  return <WalletScreen fundStatus={fundStatus} token={token} fromNotification={fromNotification} />;
}

import type { Response } from '@/api/response';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import { FavouriteController } from '@/features/favourite/controllers/favourite-controller';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';

/** The message the backend sends to a guest whose session has not started yet; not worth showing. */
const silentMessage = 'The guest id field is required.';

/** The shared reaction to a failed answer: sign out on 401, otherwise show the message. */
export const ApiChecker = {
  checkApi(response: Response): void {
    if (response.statusCode === 401) {
      void locator
        .find(AuthController)
        .clearSharedData({ removeToken: false })
        .then(() => {
          locator.find(FavouriteController).removeFavourite();
          void navigation.offAllNamed('/?from-splash=false');
        });
      return;
    }
    if (response.statusText !== silentMessage) showCustomSnackBar(response.statusText);
  },
};

import type { Response } from '@/api/response';
import { appEvents } from '@/common/events/app-events';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';

/** The message the backend sends to a guest whose session has not started yet; not worth showing. */
const silentMessage = 'The guest id field is required.';

/** The shared reaction to a failed answer: "unauthorized" on 401 (the session signs out), otherwise the message. */
export const ApiChecker = {
  checkApi(response: Response): void {
    if (response.statusCode === 401) {
      appEvents.emit('unauthorized');
      return;
    }
    if (response.statusText !== silentMessage) showCustomSnackBar(response.statusText);
  },
};

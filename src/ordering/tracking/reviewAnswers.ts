import { settings } from '../../data/config';
import { navigationService } from '../../data/helpers/navigationService';
import { showAlert } from '../../platform/alert';
import { mailtoAddress } from '../../platform/openUrl';
import { requestReviewIfAvailable } from '../../platform/storeReview';

export const UNHAPPY_TITLE = 'Tråkigt att du inte tycker om appen';
export const UNHAPPY_MESSAGE = 'Berätta gärna vad vi kan förbättra';

/** "Ja": the system's rating prompt where the app asks for one, then the answer is kept. */
export function showReviewPicker(setHasReviewed: () => void): void {
  void requestReviewIfAvailable().then(setHasReviewed);
}

/** "Nej": an alert that offers a mail to the support; either answer is kept. */
export function showAngrySupport(setHasReviewed: () => void): void {
  showAlert(
    UNHAPPY_TITLE,
    UNHAPPY_MESSAGE,
    [
      { text: 'Nej', style: 'cancel', onPress: setHasReviewed },
      {
        text: 'OK',
        onPress: () => {
          navigationService.showWebUrl(mailtoAddress(settings.supportMail));
          setHasReviewed();
        },
      },
    ],
    { cancelable: false },
  );
}

// The receipt mail's loading card and alerts.
export const SENDING_RECEIPT_TEXT = 'Skickar mail';
export const RECEIPT_SENT_TEXT = 'Kvittot skickat till din e-postadress.';
export const RECEIPT_FAILED_TEXT = 'Fel vid utskick av mail';
/** The alert waits for the loading card to go away. */
export const RECEIPT_ALERT_DELAY_MS = 1000;

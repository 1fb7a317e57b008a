/** The code field's progress text and its refusal. */
export const CHECKING_TEXT = 'Validerar kupong';
export const INVALID_CODE_TEXT = 'Ogiltig rabattkod';

// What a tester does on the identity stand-in's login page, over plain HTTP: open it, choose a
// test customer (or cancel), and read where the identity server sends the browser next. It uses
// only `fetch`, so app tests under the React Native presets can log in as well as Node tests.

const AUTHENTICATE_PATH = '/authn/authenticate';

/** The ids of the sandbox's test customers (their personal numbers). */
export const TEST_CUSTOMERS = {
  /** ÅSA ÖST, two e-mail addresses. */
  asaOst: '198112189876',
  /** ANNA-KARIN ÖBERG, the customer of tokens issued through the control API. */
  annaKarinOberg: '199001012380',
  /** ERIK ÄNGSTRÖM, whose user id is the first of the beta-user setting. */
  erikAngstrom: '197507302394',
  /** OLLE LUND, with neither a user id nor an e-mail address. */
  olleLund: '200204052382',
  /** A customer whose record has no name. */
  unnamed: '199912312399',
} as const;

/**
 * Opens the login page at `loginPageUrl` and submits its form as `customer` (a subject from
 * TEST_CUSTOMERS) or cancels; resolves with the address of the redirect.
 */
export async function signInOnLoginPage(loginPageUrl: string, customer: string | 'cancel'): Promise<string> {
  const pageAnswer = await fetch(loginPageUrl);
  const html = await pageAnswer.text();
  if (pageAnswer.status !== 200) throw new Error(`the login page answered ${pageAnswer.status}: ${html}`);
  const login = /name="login" value="([^"]+)"/.exec(html)?.[1];
  if (!login) throw new Error('the login page has no login form');

  const choice = customer === 'cancel' ? 'cancel=yes' : `customer=${encodeURIComponent(customer)}`;
  const formAnswer = await fetch(new URL(AUTHENTICATE_PATH, loginPageUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `login=${encodeURIComponent(login)}&${choice}`,
    redirect: 'manual',
  });
  const location = formAnswer.headers.get('location');
  if (formAnswer.status !== 303 || location === null) {
    throw new Error(`the login form answered ${formAnswer.status}: ${await formAnswer.text()}`);
  }
  return location;
}

/** The value of one query parameter of a redirect address, decoded. */
export function redirectParameter(address: string, name: string): string | null {
  const query = address.includes('?') ? address.slice(address.indexOf('?') + 1) : '';
  return new URLSearchParams(query).get(name);
}

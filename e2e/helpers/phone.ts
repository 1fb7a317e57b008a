import type { BrowserContextOptions } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** A phone-sized Swedish browser: what the web build is laid out for. */
export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: PHONE_VIEWPORT,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'sv-SE',
  timezoneId: 'Europe/Stockholm',
};

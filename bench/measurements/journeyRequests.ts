import {
  fewestRequests,
  JOURNEY_STEPS,
  journeyStart,
  lastRequestId,
  requestsSettled,
  requestsSince,
  type JourneyContext,
} from '../../e2e/helpers/journey';
import { PHONE_CONTEXT } from '../../e2e/helpers/phone';
import { createSandboxControl, sandboxControlUrl } from '../../sandbox/controlClient';
import type { Figure, Measurement } from '../target';

// The browser test's journey from the first start to the receipt, step by step: the requests
// the app sent to the backend, the identity server, the maps and the payment menu, against the
// fewest the step needs (pictures, crash reports and analytics are not counted).

export const measureJourneyRequests: Measurement = async ({ app, browser, env }) => {
  const control = createSandboxControl(sandboxControlUrl(env));
  await control.reset();
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const { initScript } = journeyStart();
    await context.addInitScript(initScript);
    const page = await context.newPage();
    await page.goto(app.url);
    const journey: JourneyContext = { page, control };
    const figures: Figure[] = [];
    let afterId = await lastRequestId(control);
    for (const step of JOURNEY_STEPS) {
      try {
        await step.run(journey);
        await requestsSettled(control, afterId);
      } catch (error) {
        throw new Error(
          `the journey's step "${step.title}" failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      const sent = (await requestsSince(control, afterId)).length;
      afterId = await lastRequestId(control);
      figures.push({ name: `requests: ${step.title}`, unit: 'count', app: sent, blank: fewestRequests(step) });
    }
    const total = (field: 'app' | 'blank') => figures.reduce((sum, figure) => sum + (figure[field] ?? 0), 0);
    figures.push({ name: 'requests: the whole journey', unit: 'count', app: total('app'), blank: total('blank') });
    figures[0] = { ...figures[0], note: 'blank column: the fewest the step needs' };
    return figures;
  } finally {
    await context.close();
  }
};

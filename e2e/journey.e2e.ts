import {
  describeNeed,
  describeRequest,
  journeyStart,
  JOURNEY_STEPS,
  lastRequestId,
  meets,
  requestsSettled,
  requestsSince,
  text,
  type JourneyContext,
} from './helpers/journey';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';

const browser = phoneBrowser();
const control = sandboxControl();

test(
  'from the first start to a delivered order and its receipt',
  async () => {
    const app = await browser.open(journeyStart());
    const journey: JourneyContext = { page: app.page, control };
    let afterId = 0;
    for (const [index, step] of JOURNEY_STEPS.entries()) {
      try {
        await step.run(journey);
        await requestsSettled(control, afterId);
        const requests = await requestsSince(control, afterId);
        afterId = await lastRequestId(control);
        if (process.env.BRISKO_JOURNEY_LOG) console.log(step.slug, requests.map(describeRequest));
        for (const shown of step.shows) await text(app.page, shown).first().waitFor();
        await screenshot(app.page, `journey-${String(index + 1).padStart(2, '0')}-${step.slug}`);
        void describeNeed;
        void meets;
      } catch (error) {
        await screenshot(app.page, `journey-failed-${step.slug}`).catch(() => undefined);
        if (process.env.BRISKO_JOURNEY_LOG) {
          console.log(step.slug, (await requestsSince(control, afterId)).map((r) => `${describeRequest(r)} ${r.reason ?? ''}`));
          await app.consoleRecord.settled();
          console.log(app.consoleRecord.lines.slice(-30));
        }
        throw new Error(`step "${step.title}": ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    app.expectNoErrors();
  },
  300_000,
);

import { Fonts, type FontTable } from '../src/shell/theme/fonts';
import { screenshot } from './helpers/screenshot';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';

const browser = phoneBrowser();
// Every test starts from the sandbox's seed, whatever the file before it left there.
sandboxControl();

/**
 * A table entry is either one family name or a record of several; both end up in one flat list.
 */
function familiesOf(table: FontTable): string[] {
  return Object.values(table).flatMap((faces: string | Record<string, string>) =>
    typeof faces === 'string' ? [faces] : Object.values(faces),
  );
}

test('the app draws its first screen in the theme fonts without a browser error', async () => {
  const app = await browser.open();
  await app.waitForFirstScreen();

  const drawn = await app.page.evaluate(async () => {
    const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim()) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const family = getComputedStyle(element)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      // Waits for a load under way; the faces are empty when no @font-face provides the family,
      // which check() alone would not tell (it says true then).
      const faces = await document.fonts.load(`16px "${family}"`, node.textContent);
      return {
        text: node.textContent.trim(),
        family,
        loaded:
          faces.length > 0 &&
          faces.every((face) => face.status === 'loaded') &&
          document.fonts.check(`16px "${family}"`),
      };
    }
    return null;
  });
  await screenshot(app.page, 'start');

  expect(drawn).not.toBeNull();
  expect(familiesOf(Fonts)).toContain(drawn?.family);
  expect(drawn).toMatchObject({ loaded: true });
  app.expectNoErrors();
});

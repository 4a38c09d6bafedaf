// What a first load with a cold cache fetches: the woff2 start-up faces (their Latin part), the
// Devanagari faces and the Hindi text table only when Hindi is in use, nothing of the realtime SDK
// or the navigation tree on the welcome screen, and a deep-linked screen's code from its own chunk.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openApp } from '../harness.mjs';

const dist = join(dirname(fileURLToPath(import.meta.url)), '../../dist');

/** The scripts the exported page names itself: everything else is fetched later, as a chunk. */
function pageScripts() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
}

function recordRequests(page) {
  const requests = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  return requests;
}

const isDevanagariFace = (path) => /\/fonts\/NotoSansDevanagari_\w+\.woff2$/.test(path);
const isScript = (path) => path.endsWith('.js');
// The built-in Hindi table comes in a chunk of its own, named after its module.
const isHindiTable = (path) => /\/hi-[0-9a-f]+\.js$/.test(path);

export const tests = [
  {
    name: 'an English cold load fetches the woff2 start-up faces and no Devanagari face, SDK chunk or tree',
    async run({ browser, appUrl }) {
      const { context, page, errors } = await openApp(browser, appUrl);
      try {
        const requests = recordRequests(page);
        await page.goto(appUrl);
        await page.getByTestId('signin-card').waitFor({ timeout: 30000 });
        await page.getByRole('button', { name: 'Send OTP' }).waitFor();
        await page.evaluate(() => document.fonts.ready);
        const fonts = requests.filter((path) => path.includes('/fonts/') || /\.(ttf|otf|woff2?)$/.test(path));
        for (const face of ['Inter_400Regular', 'Inter_500Medium', 'Inter_700Bold', 'Inter_900Black']) {
          assert.ok(fonts.includes(`/fonts/${face}.woff2`), `${face} was not fetched: ${fonts}`);
        }
        assert.deepEqual(fonts.filter((path) => !path.endsWith('.woff2')), [], 'a start-up face came as something other than woff2');
        assert.deepEqual(fonts.filter(isDevanagariFace), [], 'a Devanagari face was fetched for an English screen');
        assert.deepEqual(fonts.filter((path) => path.includes('-ext.')), [], 'the rest of a face was fetched for Latin text');
        const chunks = requests.filter(isScript).filter((path) => !pageScripts().includes(path));
        assert.deepEqual(chunks.filter(isHindiTable), [], 'the Hindi table was fetched for an English start');
        assert.deepEqual(
          chunks.filter((path) => /\/(realtimeSdk|NavigationTree)-/.test(path)),
          [],
          'the welcome screen fetched the realtime SDK or the navigation tree',
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a Hindi cold load draws the sign-in card in the bundled Devanagari face, fetched on use',
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl);
      try {
        const requests = recordRequests(page);
        await page.addInitScript(() => {
          if (!localStorage.getItem('@orvelo/passenger_store')) {
            localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state: { appLanguage: 'hi' }, version: 6 }));
          }
        });
        await page.goto(appUrl);
        const card = page.getByTestId('signin-card');
        await card.waitFor({ timeout: 30000 });
        const drawn = await card.evaluate(async (element) => {
          // Texts and input placeholders, each with the element that draws it.
          const drawnTexts = [];
          const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            drawnTexts.push([node.textContent ?? '', node.parentElement]);
          }
          for (const input of element.querySelectorAll('[placeholder]')) {
            drawnTexts.push([input.getAttribute('placeholder') ?? '', input]);
          }
          for (const [text, owner] of drawnTexts) {
            if (!/[\u0900-\u097f]/.test(text)) continue;
            const style = getComputedStyle(owner);
            const context = document.createElement('canvas').getContext('2d');
            context.font = style.font;
            const word = text.match(/[\u0900-\u097f]+/)[0];
            // The face is fetched once the text is laid out; give it a moment, without asking for it.
            for (let waited = 0; !document.fonts.check(style.font, word) && waited < 5000; waited += 50) {
              await new Promise((resolve) => setTimeout(resolve, 50));
            }
            return {
              text,
              family: style.fontFamily,
              loaded: document.fonts.check(style.font, word),
              // A missing face draws every code point as the same box; a real one gives the word its own width.
              word: context.measureText(word).width,
              boxes: context.measureText('\u0378'.repeat(word.length)).width,
            };
          }
          return null;
        });
        assert.ok(drawn, 'the sign-in card shows no Devanagari text');
        assert.match(drawn.family, /NotoSansDevanagari_/);
        assert.ok(drawn.loaded, `the Devanagari face is not loaded: ${JSON.stringify(drawn)}`);
        assert.ok(Math.abs(drawn.word - drawn.boxes) > 1, `Devanagari drawn as boxes: ${JSON.stringify(drawn)}`);
        assert.ok(requests.some(isDevanagariFace), 'no Devanagari face was fetched');
        assert.ok(requests.some(isHindiTable), `no Hindi table chunk was fetched: ${requests.filter(isScript)}`);
        await page.screenshot({ path: `${artifacts}/startup-hindi.png` });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a cold load of a shared-journey link draws its route from a chunk the page did not name',
    async run({ browser, appUrl, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl);
      try {
        const requests = recordRequests(page);
        await page.goto(new URL('shared/tok-e2e', appUrl).href);
        // The viewer's own face for a token not of the back end's form.
        await page.getByTestId('shared-journey-error').waitFor({ timeout: 30000 });
        assert.equal(new URL(page.url()).pathname, '/shared/tok-e2e');
        const chunks = requests.filter(isScript).filter((path) => !pageScripts().includes(path));
        assert.ok(chunks.some((path) => /\/NavigationTree-/.test(path)), `no tree chunk was fetched: ${chunks}`);
        assert.equal(await page.getByTestId('signin-card').count(), 0);
        await page.screenshot({ path: `${artifacts}/startup-shared-link.png` });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];

import assert from 'node:assert/strict';

import { e2e } from './harness';

// What the page knew of the bundled families when its first text appeared.
declare global {
  interface Window {
    firstTextFonts?: string[];
  }
}

e2e(
  'the first screen draws in the bundled families, loaded before any text shows',
  async ({ page, pageErrors, open }) => {
    const fontFiles: string[] = [];
    page.on('response', (response) => {
      if (/\.ttf(\?|$)/.test(response.url()) && response.ok()) fontFiles.push(response.url());
    });
    // Watches the page from its first script: when text first appears, which faces had loaded.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (window.firstTextFonts || !document.body?.innerText.trim()) return;
        const loaded: string[] = [];
        document.fonts.forEach((face) => {
          if (face.status === 'loaded')
            loaded.push(`${face.family.replace(/"/g, '')} ${face.weight}`);
        });
        window.firstTextFonts = loaded;
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    await open('/');

    const title = page.getByText('Post to your Handicap Index', { exact: true });
    await title.waitFor({ timeout: 20_000 });
    const titleFamily = await title.evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(titleFamily, /^"?Plus Jakarta Sans"?,/);
    const taglineFamily = await page
      .getByText('The digital golf club for the modern golfer')
      .evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(taglineFamily, /^"?Rubik"?,/);

    // The faces the screen asks for are loaded and drawn, not stood in for.
    const drawable = await page.evaluate(() => ({
      header: document.fonts.check('700 15px "Plus Jakarta Sans"'),
      body: document.fonts.check('400 15px "Rubik"'),
    }));
    assert.deepEqual(drawable, { header: true, body: true });
    assert.ok(
      fontFiles.some((url) => url.includes('PlusJakartaSans_700Bold')),
      `the bold header face was fetched: ${fontFiles.join(', ')}`,
    );
    assert.ok(fontFiles.some((url) => url.includes('Rubik_400Regular')));

    // No flash of stand-in text: the families had loaded before the first text appeared.
    const firstText = await page.evaluate(() => window.firstTextFonts ?? []);
    assert.ok(firstText.includes('Rubik 400'), `loaded at first text: ${firstText.join(', ')}`);
    assert.ok(firstText.includes('Plus Jakarta Sans 700'));
    assert.deepEqual(
      pageErrors.map((error) => error.message),
      [],
    );
  },
);

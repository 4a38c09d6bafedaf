// The fixture passenger has a parcel on its way, which the home announces once after sign-in over
// everything else; tests that walk on from the home close it first.

/**
 * @param {import('playwright-core').Page} page
 * @param {string | RegExp} [name] the close button's name in the page's language
 */
export async function dismissParcelAnnouncement(page, name = /^(Dismiss|बंद करें)$/) {
  await page.getByTestId('custom-tab-bar').waitFor({ timeout: 20000 });
  const dismiss = page.getByRole('button', { name });
  try {
    await dismiss.waitFor({ timeout: 8000 });
    await dismiss.click();
    await dismiss.waitFor({ state: 'detached', timeout: 5000 });
  } catch {
    // Announced already, or nothing to announce.
  }
}

// The diary in the browser: write, edit, survive a reload, and move through its export file.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { readFile } = require('node:fs/promises');
const { openSeeded } = require('../helpers');
const { waitForStoredField } = require('../storage');

function storedRoot(cheers = []) {
  const start = new Date(Date.now() - 5 * 86_400_000).toISOString();
  const timer = { title: 'Tenacor', createdAt: start, startAt: start, allowRelapse: true };
  return {
    passwordReducer: JSON.stringify({ password: null, firstTimeInstall: false }),
    themeReducer: JSON.stringify({ appStyle: 'basic', simpleMode: false }),
    timerReducer: JSON.stringify({ listTimer: [timer], current: timer }),
    cheerReducer: JSON.stringify({ cheers }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
}

// The stored diary once `predicate` holds for it.
const waitForCheers = (page, predicate) =>
  waitForStoredField(page, 'cheerReducer', 'cheers', predicate);

test('an entry is written with a mood, edited and kept across a reload', async () => {
  const app = await openSeeded('/diary', storedRoot());
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Write diary' }).click({ timeout: 30000 });
    await page.getByRole('radio', { name: 'Good' }).click();
    await page.getByRole('textbox', { name: 'Your message' }).fill('Day one, still going');
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    const item = page.getByRole('button', { name: /Day one, still going/ });
    await item.waitFor({ timeout: 10000 });
    assert.match(await item.textContent(), /Feeling joyful/);
    await item.click();
    await page.getByRole('button', { name: 'Edit Diary' }).click();
    await page.getByRole('textbox', { name: 'Content' }).fill('Day one, edited');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: /Day one, edited/ }).waitFor({ timeout: 10000 });

    const [stored] = await waitForCheers(
      page,
      (cheers) => cheers[0] && cheers[0].message === 'Day one, edited',
    );
    assert.equal(stored.emoji, 'smile');
    assert.equal(typeof stored.oldEditTime, 'number');

    await page.reload();
    await page.getByRole('button', { name: /Day one, edited/ }).waitFor({ timeout: 30000 });
  } finally {
    await app.close();
  }
});

test('the edit screen opened by its address alone saves and goes back to the list', async () => {
  const stored = { time: 1_700_000_100_000, emoji: null, message: 'Written before the reload' };
  const diary = encodeURIComponent(JSON.stringify(stored));
  const app = await openSeeded(`/diary/update?diary=${diary}&diaryIndex=0`, storedRoot([stored]));
  try {
    const { page } = app;
    const field = page.getByRole('textbox', { name: 'Content' });
    await field.waitFor({ timeout: 30000 });
    assert.equal(await field.inputValue(), 'Written before the reload');
    await field.fill('Edited after the reload');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: /Edited after the reload/ }).waitFor({ timeout: 10000 });
    const [saved] = await waitForCheers(
      page,
      (cheers) => cheers[0] && cheers[0].message === 'Edited after the reload',
    );
    assert.equal(saved.oldEditTime, stored.time);

    // Opened afresh once more, the screen has the list to go back to.
    const edited = encodeURIComponent(JSON.stringify(saved));
    await page.goto(new URL(`/diary/update?diary=${edited}&diaryIndex=0`, page.url()).href);
    await field.waitFor({ timeout: 30000 });
    await page.getByRole('link', { name: 'Go back' }).click();
    await page.getByRole('button', { name: /Edited after the reload/ }).waitFor({ timeout: 10000 });
  } finally {
    await app.close();
  }
});

test('the diary is exported as a download and imported into a fresh profile', async () => {
  const cheers = [
    { time: 1_700_000_200_000, emoji: 'meh', color: '#ff8c00', message: 'Hôm nay ổn 💪' },
    { time: 1_700_000_100_000, emoji: null, message: 'An older entry' },
  ];
  const first = await openSeeded('/diary', storedRoot(cheers));
  let file;
  let content;
  try {
    const { page } = first;
    await page.getByRole('button', { name: /Hôm nay ổn/ }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Backup & Restore' }).click();
    const download = page.waitForEvent('download');
    await page.getByTestId('alert-host').getByRole('button', { name: 'Backup' }).click();
    const saved = await download;
    assert.match(saved.suggestedFilename(), /^my_diary_\d+\.zip$/);
    content = await readFile(await saved.path(), 'utf8');
    file = {
      name: saved.suggestedFilename(),
      mimeType: 'application/zip',
      buffer: Buffer.from(content),
    };
    await page.getByText('Your diary has been exported').waitFor();
  } finally {
    await first.close();
  }
  // The very text a phone writes: Base64 of the UTF-8 JSON, reversed, "=" moved to the end.
  const base64 = Buffer.from(JSON.stringify({ type: 'diray', data: cheers })).toString('base64');
  const reversed = base64.split('').reverse().join('');
  const padding = reversed.match(/^=*/)[0];
  assert.equal(content, reversed.slice(padding.length) + padding);

  const second = await openSeeded('/diary', storedRoot());
  try {
    const { page } = second;
    await page.getByText('Start Journaling').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Backup & Restore' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('alert-host').getByRole('button', { name: 'Restore' }).click();
    await (await chooser).setFiles(file);
    await page.getByText('Your diary has been restored').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: /Hôm nay ổn/ }).waitFor();
    await page.getByRole('button', { name: /An older entry/ }).waitFor();
    assert.deepEqual(await waitForCheers(page, (stored) => stored.length === 2), cheers);
  } finally {
    await second.close();
  }
});

/*
 * Walks a signed-in user through the self-service screens, opening each from its tile on the main
 * list or by name. The tests follow one pattern: act on the page, check what it shows, then read
 * from the World which requests arrived and with what parameters. The World is shared by the suite
 * and emptied by the reset before each test, which is why exact request lists can be compared.
 * Waits for popups, file choosers and downloads are set up before the action that causes them, as
 * the event could otherwise pass unnoticed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { profileOf } from '../back-office/lists.ts';
import { expect } from './expect.ts';
import { DEMO, World, closeDialog, dialog, jpeg, noOverlay, openByName, signedIn } from './harness.ts';

/**
 * Finds a tile by its code instead of its label, and only within the main list, so the same code
 * on another screen does not match.
 */
const tile = (page: Page, code: string) => page.locator(`page-list-master .tile[data-code="${code}"]`);

describe('self-service screens', () => {
  let world: World;
  before(async () => (world = await World.start()));
  after(async () => world.close());
  beforeEach(async () => world.reset());

  it('ticks two tasks of a project and sends the stages with them ticked', async () => {
    const page = await signedIn(await world.phone('android'));
    await tile(page, 'C24').click();
    const projects = page.locator('page-task-management');
    await projects.locator('.grid-card', { hasText: 'OT Lighting Upgrade' }).click();
    const stages = page.locator('page-task-stages');
    await expect(stages.locator('.stage-name').nth(1)).toHaveText('Execution');
    // A loading overlay would catch the clicks, so the ticking starts once it has gone.
    await noOverlay(page);
    await stages.locator('ion-checkbox', { hasText: 'Load calculation approved' }).click();
    await stages.locator('ion-checkbox', { hasText: 'Old fixtures removed' }).click();
    await stages.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page).locator('.alert-message')).toHaveText('Submit Succ');
    await closeDialog(page);

    const sent = await world.requests('submit_project_task.php');
    assert.equal(sent.length, 1);
    // The stages travel as JSON text in one form field. A missing field becomes an empty string,
    // which JSON.parse rejects, so the test fails there. Ticked tasks carry the boolean true while
    // untouched ones keep the string '0' they came with: task 10 changes, task 9 beside it does
    // not.
    assert.deepEqual(JSON.parse(sent[0]!.form['data'] ?? ''), [
      {
        task: [
          { task_id: '9', name: 'Ceiling mount inspected', completed: '0' },
          { task_id: '10', name: 'Load calculation approved', completed: true },
        ],
      },
      {
        task: [
          { task_id: '11', name: 'Old fixtures removed', completed: true },
          { task_id: '12', name: 'New lights mounted', completed: '0' },
          { task_id: '13', name: 'Illumination measured', completed: '0' },
        ],
      },
    ]);
    // Only the last request for the stages is looked at, so earlier ones would not disturb this
    // check.
    assert.deepEqual((await world.requests('throw_project_stage_task.php')).at(-1)?.query, {
      pro_id: 'PRJ202',
    });
  });

  it('shows a circular formatted, with its script and handlers inert', async () => {
    const page = await signedIn(await world.phone('android'));
    await tile(page, 'C33').click();
    const list = page.locator('page-circulars');
    const first = list.locator('.circular').first();
    await expect(first.locator('.circular-title')).toHaveText('#Biomedical Safety Week');
    // The card shows the body as plain text: no tags, no markup of its own.
    const card = first.locator('.circular-body');
    await expect(card).toHaveText(
      'All engineers attend the safety drill on Monday at 10:00. Carry your ID card Bring the PPE kit ' +
        'Read the safety guide. Acknowledge',
    );
    // The text comparison alone would pass with tags inside the card; counting descendant elements
    // shows that there are none.
    assert.equal(await card.locator('*').count(), 0);
    await noOverlay(page);
    await first.click();

    const body = page.locator('page-circulars-content .circular-body');
    // Unlike the card, the opened circular keeps its formatting, so bold text and list items exist
    // as elements here.
    await expect(body.locator('b')).toHaveText('safety drill');
    await expect(body.locator('li').nth(1)).toHaveText('Bring the PPE kit');
    assert.equal(await body.locator('script, [onerror]').count(), 0);
    // The click comes before the flags are read, to give a handler on this element its chance to
    // run.
    await body.getByText('Acknowledge').click();
    // Title and message are matched as one text, with whatever white space lies between them.
    await expect(dialog(page)).toHaveText(/OOPS\s+Something Wrong/);
    await closeDialog(page);
    // Each flag is a property on window that would hold a value if the circular's own code had
    // run. All three must still be undefined after the body was shown and clicked.
    const flags = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['__circularScript'], w['__circularImage'], w['__circularLink']];
    });
    assert.deepEqual(flags, [undefined, undefined, undefined]);
  });

  it('shows the dashboard from its configured address and takes the overlay away once it has loaded', async () => {
    const page = await signedIn(await world.phone('android'));
    await tile(page, 'C1').click();
    const dashboard = page.locator('page-dashboard');
    await expect(dashboard.locator('ion-title')).toHaveText('Dashboard');
    const frame = dashboard.locator('iframe');
    assert.equal(await frame.getAttribute('src'), `${world.officeUrl}new_dashboard/production/index.php`);
    // Locators do not reach into an iframe by themselves; this one looks inside the frame's
    // document, so its content is proved to have loaded and not just its address to be set.
    const shown = page.frameLocator('page-dashboard iframe');
    await expect(shown.locator('header')).toHaveText('Dashboard');
    assert.deepEqual(await shown.locator('.card h2').allInnerTexts(), [
      'Open tickets',
      'Resolved this month',
      'PM due this week',
      'Tickets per week',
    ]);
    // The three values belong to the first three cards; the fourth heading has the chart checked
    // on the next line.
    assert.deepEqual(await shown.locator('.card .value').allInnerTexts(), ['22', '8', '5']);
    await expect(shown.locator('.chart svg[role="img"]')).toBeVisible();
    await noOverlay(page);
    const box = await frame.boundingBox();
    // The frame must take the full 390 px of the screen's width, and more than 700 px of its
    // height, which leaves room for the title bar. A frame that is not rendered has a null box and
    // fails as well.
    assert.ok(
      box && box.width === 390 && box.height > 700,
      `the frame fills the screen: ${JSON.stringify(box)}`,
    );
  });

  it("opens the stand-in's social page in a window of its own and leaves the empty screen behind it", async () => {
    const phone = await world.phone('android');
    const page = await signedIn(phone);
    // Listening starts before the tap and is awaited after it; a window opened in between would be
    // missed if the order were reversed.
    const opened = phone.context.waitForEvent('page');
    await tile(page, 'C17').click();
    const social = await opened;
    assert.equal(social.url(), `${world.officeUrl}social`);
    await expect(social.locator('body > header')).toHaveText('Velmora on social media');
    assert.ok((await social.locator('article.post').count()) >= 3, 'the page shows its posts');
    await expect(page.locator('page-facebook ion-title')).toHaveText('Facebook');
  });

  it("fills the profile of the signed-in employee, asked for by the employee's id", async () => {
    const page = await signedIn(await world.phone('android'));
    await tile(page, 'C20').click();
    const profile = page.locator('page-profile');
    // The expected texts come from the same function that the back office side provides, so this
    // test checks that each value lands in its own row, not how the values are made up.
    const expected = profileOf(DEMO.user);
    await expect(profile.locator('.student-name')).toHaveText(expected['Student Name']!);
    await expect(profile.locator('.row.adm dd')).toHaveText(expected['Admission No.']!);
    await expect(profile.locator('.row.mobile dd')).toHaveText(expected['Mobile']!);
    await expect(profile.locator('.row.address dd')).toHaveText(expected['Address']!);
    await noOverlay(page);
    // Comparing the whole list also proves that the profile was asked for once.
    assert.deepEqual(
      (await world.requests('GetUserDetail.php')).map((r) => r.query),
      [{ sadmission: DEMO.user.userId }],
    );
  });

  it('opens the gallery by name, an album, and a photo in the viewer', async () => {
    const page = await signedIn(await world.phone('android'));
    await openByName(page, 'GalleryPage');
    const gallery = page.locator('page-gallery');
    await expect(gallery.locator('.grid-header')).toHaveText('All Albums');
    await gallery.locator('.album', { hasText: 'PM Drive - North Zone' }).click();
    const photos = page.locator('page-gallery-images');
    await expect(photos.locator('.grid-header')).toHaveText('Album PM Drive - North Zone');
    // nth counts from zero, so this is the second photo, and the viewer's picture below must end
    // in photo-2.
    await photos.locator('.photo').nth(1).click();
    const viewer = page.locator('.photo-viewer');
    await expect(viewer.locator('h2')).toHaveText('PM Drive - North Zone');
    // The pattern is tied to the end of the address alone, so host and folder may vary. A missing
    // src becomes an empty string and fails the match.
    assert.match((await viewer.locator('img').getAttribute('src')) ?? '', /album-2-photo-2\.svg$/);
    assert.deepEqual(
      (await world.requests('GetAlbum.php')).map((r) => r.query),
      [{ datetime: '2017-04-10 12:48:30' }],
    );
    // The id sent is that of the tapped album, the same 2 that appears in the photo's file name.
    assert.deepEqual(
      (await world.requests('GetAlbumImages.php')).map((r) => r.query),
      [{ id: '2' }],
    );
  });

  it("copies a picture from the library into the phone's pictures and says where it went", async () => {
    const page = await signedIn(await world.phone('android'));
    await tile(page, 'C26').click();
    const form = page.locator('page-live-reporting');
    const tiles = form.locator('.photo-tile');
    await expect(form.locator('ion-title')).toHaveText('Live Reporting');
    const picture = await jpeg(page);
    // The wait and the tap run together, because the tap itself opens the chooser and the event
    // may fire before the tap resolves.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tiles.nth(6).click()]);
    // Choosing the file starts the copy, which the browser reports as a download, so both are
    // awaited together again.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      chooser.setFiles({ name: 'site.jpg', mimeType: 'image/jpeg', buffer: picture }),
    ]);
    const name = download.suggestedFilename();
    // The copy gets a name of its own, made of digits; the picked name site.jpg is not kept.
    assert.match(name, /^_img\d+\.jpg$/);
    await expect(dialog(page).locator('.alert-message')).toHaveText(`"Succdevice/Pictures/${name}"`);
    await closeDialog(page);
    // Reads the copy back from the browser's private file system. The handles are asked for
    // without creating anything, so a missing folder or file throws and fails the test.
    const kept = await page.evaluate(async (file) => {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('device')).getDirectoryHandle('Pictures');
      const bytes = new Uint8Array(await (await (await dir.getFileHandle(file)).getFile()).arrayBuffer());
      return [bytes[0], bytes[1], bytes.length];
    }, name);
    // A JPEG starts with the bytes FF D8, so the kept file is a picture and not an empty or text
    // file.
    assert.deepEqual(kept.slice(0, 2), [0xff, 0xd8]);
    // A cancelled pick says nothing.
    const [again] = await Promise.all([page.waitForEvent('filechooser'), tiles.first().click()]);
    await again.setFiles([]);
    // There is no event to wait for when nothing should happen, so a short fixed pause gives an
    // unwanted box time to appear.
    await page.waitForTimeout(300);
    assert.equal(await dialog(page).count(), 0);
    // All eleven tiles still show their starting picture: neither the copied picture nor the
    // cancelled pick replaces it.
    assert.deepEqual(
      await tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
      Array(11).fill('assets/imgs/C5.png'),
    );
  });

  it('opens the form of the chosen feedback type, whose Submit only answers', async () => {
    const page = await signedIn(await world.phone('android'));
    await tile(page, 'C25').click();
    const types = page.locator('page-feedback-management');
    await types.locator('.grid-card', { hasText: 'Hospital Staff Feedback' }).click();
    const form = page.locator('page-feedback-management-form');
    await expect(form.locator('.feed-name').first()).toHaveText('Equipment Uptime');
    await expect(form.locator('.check-line').nth(1)).toHaveText('2 PM done on schedule');
    await noOverlay(page);
    await form.locator('ion-input[formcontrolname="name"] input').fill('Asha Rao');
    await form.locator('ion-checkbox').first().click();
    // Counted after the form has loaded, so its own downloads are already included and any growth
    // must come from Submit. Within this test the name hides the imported hook.
    const before = (await world.requests()).length;
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page).locator('.alert-message')).toHaveText('Submit');
    await closeDialog(page);
    assert.equal((await world.requests()).length, before, 'nothing is sent');
    // The typed name is still there after the answer, so Submit does not clear the form either.
    assert.equal(await form.locator('ion-input[formcontrolname="name"] input').inputValue(), 'Asha Rao');
    assert.deepEqual(
      (await world.requests('throw_feedback_category.php')).map((r) => r.query),
      [{ feed_id: '12' }],
    );
  });
});

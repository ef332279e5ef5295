/*
 * Plays a generated barcode film into the app's video elements and checks that the scanner and the
 * photo search work with it. The launch options hold for both tests, but each handles the camera
 * permission its own way: the scanner test grants it before the app starts, the photo test after
 * the app's own prompt.
 */
import { shoot } from './account-support';
import { CAMERA_FEED } from './barcode-fixtures';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from './browser-args';
import { expect, test } from './support';

// Chromium's fake camera plays the generated film of an EAN-13 code (see global-setup)
test.use({
  launchOptions: {
    executablePath: CHROMIUM_PATH,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${CAMERA_FEED}`,
    ],
  },
});

test.describe('with a camera', () => {
  test('the scanner reads the EAN-13 code held in front of the camera', async ({
    app,
    page,
    context,
  }) => {
    await context.grantPermissions(['camera']);
    await app.start();
    await app.navigate(['/barscan']);
    await page.getByRole('button', { name: 'Termék scanner' }).click();
    const screen = page.getByRole('dialog', { name: 'Vonalkód olvasása' });
    await expect(screen.locator('video')).toBeVisible();
    // The film may be read before this assertion runs, so the status may hold either the hint or
    // the code already found.
    await expect(screen.getByRole('status')).toHaveText(
      /Tartsa a vonalkódot a keretbe\.|5990000000054/,
    );
    await shoot(page, 'scanner-camera');
    // Nobody closes the dialog here: it has to go away by itself once the code is read.
    await expect(screen).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator('.scanned-box')).toContainText('Ferdinox akkus fúró-csavarozó 18 V');
  });

  test('photo search asks for the camera first, then takes the picture with the shutter', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.navigate(['/photosearch']);
    await page.getByRole('button', { name: 'Fénykép készítése' }).click();
    const prompt = page.locator('modal-content');
    await expect(prompt).toContainText('Kamera');
    await expect(prompt).toContainText(
      'A fénykép alapú kereséshez az applikációnak szüksége van a kamera engedélyre',
    );
    await expect(prompt).toContainText('Engedélyezi a kamera használatát?');
    await shoot(page, 'photo-search-camera-prompt');
    await prompt.getByRole('button', { name: 'Igen' }).click();
    await expect(prompt).toHaveCount(0);

    // "Igen" closes the app's prompt without opening the camera screen here, so the button is
    // pressed a second time once the browser permission is there.
    await page.context().grantPermissions(['camera']);
    await page.getByRole('button', { name: 'Fénykép készítése' }).click();
    const screen = page.getByRole('dialog', { name: 'Fénykép' });
    await expect(screen.locator('video')).toBeVisible();
    // videoWidth stays 0 until the stream has delivered its dimensions; waiting for more than 0
    // keeps the shutter from being pressed before there is a picture.
    await expect
      .poll(() => screen.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth))
      .toBeGreaterThan(0);
    await screen.getByRole('button', { name: 'Fénykép készítése' }).click();
    await expect(page.locator('.photo-row').first()).toBeVisible();
  });
});

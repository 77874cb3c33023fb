// What a store build would carry, read from the native projects that `expo prebuild` generated
// (scripts/prebuild-check.sh makes them in a scratch folder and names it in PREBUILD_DIR).
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const DIR = process.env.PREBUILD_DIR;
// Stops at load, before any path is built from a missing folder, and names the command that sets
// it.
if (!DIR) throw new Error('PREBUILD_DIR is not set: run scripts/prebuild-check.sh');
const MAIN = join(DIR, 'android/app/src/main');

/** Every permission the Android app asks for, and what for; nothing else may come in. */
const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.CAMERA': 'trivia QR codes, the AR camera, photos and videos for posts',
  'android.permission.INTERNET': 'the back end',
  'android.permission.READ_CONTACTS': 'finding friends in the address book',
  'android.permission.READ_EXTERNAL_STORAGE':
    'choosing a photo or video for a post (Android 12 and older)',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving an edited photo (Android 12 and older)',
  'android.permission.READ_MEDIA_IMAGES': 'choosing a photo for a post',
  'android.permission.READ_MEDIA_VIDEO': 'choosing a video for a post',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 'the photos a user shares one by one',
  'android.permission.RECORD_AUDIO': 'the sound of a recorded video',
  'android.permission.USE_BIOMETRIC': "the guardian's check",
  'android.permission.USE_FINGERPRINT': "the guardian's check (older Android)",
  'android.permission.VIBRATE': 'notifications',
};

/** The iOS usage texts, in the app's own words for what each is used for. */
const IOS_USAGE: Record<string, string> = {
  NSCameraUsageDescription:
    'Zorvik uses the camera to scan trivia QR codes and to take photos and videos for your posts.',
  NSContactsUsageDescription:
    'Zorvik looks through your contacts to find your friends and invite them.',
  NSPhotoLibraryUsageDescription: 'Zorvik opens your photos so that you can choose one for a post.',
  NSPhotoLibraryAddUsageDescription: 'Zorvik saves the photos you edit to your photo library.',
  NSMicrophoneUsageDescription:
    'Zorvik uses the microphone to record the sound of the videos you post.',
  NSFaceIDUsageDescription:
    "Zorvik uses Face ID to check that it is the guardian who opens the guardian's pages.",
};

/**
 * Written without an extension, because Android resources are referred to that way; the file
 * checks add .png.
 */
const ICON = 'ic_notification';

/** The pixels of an 8-bit RGBA PNG without interlacing, as the notification icon is drawn. */
function rgbaPixels(file: string): { width: number; height: number; pixels: Buffer } {
  const png = readFileSync(file);
  // The first chunk follows the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, its
  // data and a 4-byte checksum, hence the step of 12 plus the length: the 13-byte IHDR at 8 puts
  // the next chunk at 33. The checksums are not compared.
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // These bytes hold the bit depth, the colour type and the interlace method. The code below
      // counts on four bytes a pixel and rows in plain order, so another format has to fail here.
      assert.deepEqual(
        [body[8], body[9], body[12]],
        [8, 6, 0],
        `${file}: 8-bit RGBA, not interlaced`,
      );
    }
    // The compressed stream may be split over several IDAT chunks, and only the joined pieces can
    // be inflated.
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  // In the inflated data each row has one filter byte in front of its pixels. At a width of 96 the
  // stride is 384, a row takes 385 bytes and the third row starts at 770.
  const stride = width * 4;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // The neighbours come from the pixels already decoded, not from the raw row, so the order
      // top to bottom and left to right is required. The one on the left is four bytes back, the
      // same channel of the previous pixel; outside the picture it counts as 0.
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      const p = left + up - upLeft;
      // Takes the neighbour nearest to p, with ties going to left, then up. With left 10, up 20
      // and upLeft 12, p is 18 and the distances are 8, 2 and 6, so up is taken.
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft)
          ? left
          : Math.abs(p - up) <= Math.abs(p - upLeft)
            ? up
            : upLeft;
      // The filter byte is the index, 0 to 4. A larger one gives undefined, and the next line
      // fails instead of decoding nonsense.
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter];
      assert.notEqual(predictor, undefined, `${file}: filter ${filter}`);
      // The sum wraps at a byte: 250 plus a predictor of 10 gives 4.
      pixels[y * stride + x] = (row[x] + predictor) & 0xff;
    }
  }
  return { width, height, pixels };
}

describe('Android', () => {
  // Read once as a promise that the tests below each await.
  const manifest = AndroidConfig.Manifest.readAndroidManifestAsync(
    join(MAIN, 'AndroidManifest.xml'),
  );

  test('asks for no permission the app never uses', async () => {
    const { manifest: root } = await manifest;
    // An entry marked remove tells the manifest merger to take the permission out, so it is not a
    // request. The cast is there because the library's type does not list that attribute.
    const asked = (root['uses-permission'] ?? [])
      .filter((p) => (p.$ as Record<string, string>)['tools:node'] !== 'remove')
      .map((p) => p.$['android:name'])
      .sort();
    // Both a permission that came in and one that went missing fail. Only the names are compared;
    // the reasons are for the reader.
    assert.deepEqual(asked, Object.keys(ANDROID_PERMISSIONS).sort());
  });

  test('the permissions that libraries bring by default are taken out', async () => {
    const { manifest: root } = await manifest;
    const removed = (root['uses-permission'] ?? [])
      .filter((p) => (p.$ as Record<string, string>)['tools:node'] === 'remove')
      .map((p) => p.$['android:name'])
      .sort();
    // The removed list must hold at least these; further removals are accepted.
    for (const name of [
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_CONTACTS',
    ]) {
      assert.ok(removed.includes(name), `${name} is removed from the merged manifest`);
    }
  });

  test(`notifications show the small icon "${ICON}", white on transparent`, async () => {
    const { manifest: root } = await manifest;
    const metaData = root.application?.[0]['meta-data'] ?? [];
    const icon = (name: string) =>
      metaData.find((m) => m.$['android:name'] === name)?.$['android:resource'];
    // Expo's notifications and Firebase messaging each look up their own key, so both have to name
    // the icon.
    assert.equal(icon('expo.modules.notifications.default_notification_icon'), `@drawable/${ICON}`);
    assert.equal(
      icon('com.google.firebase.messaging.default_notification_icon'),
      `@drawable/${ICON}`,
    );
    const res = join(MAIN, 'res');
    // Only folders that hold the icon are kept, so the list must match the five densities exactly.
    const densities = readdirSync(res).filter((d) => existsSync(join(res, d, `${ICON}.png`)));
    assert.deepEqual(densities.sort(), [
      'drawable-hdpi',
      'drawable-mdpi',
      'drawable-xhdpi',
      'drawable-xxhdpi',
      'drawable-xxxhdpi',
    ]);
    // Reads the source picture, not the scaled copies in the resource folders.
    const { width, height, pixels } = rgbaPixels(join(DIR, 'assets/icons', `${ICON}.png`));
    assert.equal(width, height);
    let drawn = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      // The colour under a fully transparent pixel is never seen. Soft edge pixels with partial
      // alpha do count and must be white.
      if (pixels[i + 3] === 0) continue;
      drawn++;
      assert.deepEqual([...pixels.subarray(i, i + 3)], [255, 255, 255], 'only white is drawn');
    }
    // Rules out both an empty picture and a solid square.
    assert.ok(drawn > 0 && drawn < width * height, 'a shape on a transparent ground');
  });

  test("the toolkit's own controls take the theme's light blue", async () => {
    const colors = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: join(MAIN, 'res/values/colors.xml'),
    });
    const accent = colors.resources.color?.find((c) => c.$.name === 'colorAccent');
    assert.equal(accent?._, '#03A9F4');
    const styles = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: join(MAIN, 'res/values/styles.xml'),
    });
    const theme = styles.resources.style?.find((s) => s.$.name === 'AppTheme');
    // Turns the style's items into a map from name to text. A missing theme gives an empty map,
    // and the checks below then fail on undefined.
    const items = Object.fromEntries((theme?.item ?? []).map((i) => [i.$.name, i._]));
    assert.equal(items.colorAccent, '@color/colorAccent');
    assert.equal(items.colorControlActivated, '@color/colorAccent');
  });
});

describe('iOS', () => {
  const ios = join(DIR, 'ios');
  // The project folder is found by its Info.plist, so its name is not fixed here.
  const project = readdirSync(ios).find((d) => existsSync(join(ios, d, 'Info.plist')));
  assert.ok(project, 'the iOS project has an Info.plist');
  const info = plist.parse(readFileSync(join(ios, project, 'Info.plist'), 'utf8')) as Record<
    string,
    unknown
  >;

  test('each usage text says what the app uses it for, and there are no others', () => {
    // Picking keys by their ending also catches a usage text that is not in the list above, and
    // the comparison then fails on it.
    const usage = Object.fromEntries(
      Object.entries(info).filter(([key]) => key.endsWith('UsageDescription')),
    );
    assert.deepEqual(usage, IOS_USAGE);
  });
});

// The notifications plugin writes the small icon as drawable "notification_icon"; the app's channel
// names its small icon "ic_notification". This renames the drawables and the manifest's references.
// Listed before "expo-notifications" in app.json: a plugin's changes run after those of the plugins
// listed after it.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const FROM = 'notification_icon';
const TO = 'ic_notification';

function withNotificationIconName(config) {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const res = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const folder of fs.existsSync(res) ? fs.readdirSync(res) : []) {
        const from = path.join(res, folder, `${FROM}.png`);
        if (folder.startsWith('drawable') && fs.existsSync(from)) {
          fs.renameSync(from, path.join(res, folder, `${TO}.png`));
        }
      }
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    for (const application of config.modResults.manifest.application ?? []) {
      for (const item of application['meta-data'] ?? []) {
        if (item.$['android:resource'] === `@drawable/${FROM}`) {
          item.$['android:resource'] = `@drawable/${TO}`;
        }
      }
    }
    return config;
  });
}

module.exports = withNotificationIconName;

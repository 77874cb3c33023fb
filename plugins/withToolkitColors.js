// The app's theme colour (light blue, 0xFF03A9F4) where Android's own controls take the theme's
// colours: spinners without a colour of their own, switches, the text cursor, selection handles.
const { AndroidConfig, withAndroidColors, withAndroidStyles } = require('expo/config-plugins');

const ACCENT = 'colorAccent';

function withToolkitColors(config, { accent = '#03A9F4' } = {}) {
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: ACCENT,
      value: accent,
    });
    return config;
  });
  return withAndroidStyles(config, (config) => {
    const parent = AndroidConfig.Styles.getAppThemeGroup();
    for (const name of [ACCENT, 'colorControlActivated']) {
      config.modResults = AndroidConfig.Styles.assignStylesValue(config.modResults, {
        add: true,
        parent,
        name,
        value: `@color/${ACCENT}`,
      });
    }
    return config;
  });
}

module.exports = withToolkitColors;

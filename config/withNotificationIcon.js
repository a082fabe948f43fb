// @ts-check
// Android's push messages show a small white icon and an accent colour. React Native Firebase's
// plugin only points the manifest at `@drawable/notification_icon` and
// `@color/notification_icon_color`; this plugin puts both resources into the generated project.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join, resolve } = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

/** The resource names React Native Firebase's messaging plugin refers to. */
const NOTIFICATION_ICON = 'notification_icon';
const NOTIFICATION_COLOR = 'notification_icon_color';

/**
 * @type {import('expo/config-plugins').ConfigPlugin<{ icon: string; color: string }>}
 * `icon` is an Android vector drawable (XML), so one file serves every screen density.
 */
const withNotificationIcon = (config, { icon, color }) => {
  const withColor = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: NOTIFICATION_COLOR,
      value: color,
    });
    return modConfig;
  });
  return withDangerousMod(withColor, [
    'android',
    async (modConfig) => {
      const drawable = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      mkdirSync(drawable, { recursive: true });
      copyFileSync(
        resolve(modConfig.modRequest.projectRoot, icon),
        join(drawable, `${NOTIFICATION_ICON}.xml`),
      );
      return modConfig;
    },
  ]);
};

module.exports = withNotificationIcon;
module.exports.NOTIFICATION_ICON = NOTIFICATION_ICON;
module.exports.NOTIFICATION_COLOR = NOTIFICATION_COLOR;

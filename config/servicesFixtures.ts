// Google services files as the Firebase console gives them, for a project of the build's own.
export const realAndroidServices = (packageNames = ['com.kelvessa.mivora']) =>
  JSON.stringify(
    {
      project_info: { project_number: '123', project_id: 'mivora-real', storage_bucket: 'b' },
      client: packageNames.map((name, index) => ({
        client_info: {
          mobilesdk_app_id: `1:123:android:abc${index}`,
          android_client_info: { package_name: name },
        },
        api_key: [{ current_key: 'real-android-key' }],
      })),
      configuration_version: '1',
    },
    null,
    2,
  );

export const realIosServices = (changes: Record<string, string> = {}) => {
  const values: Record<string, string> = {
    CLIENT_ID: '123-ios.apps.googleusercontent.com',
    REVERSED_CLIENT_ID: 'com.googleusercontent.apps.123-ios',
    API_KEY: 'real-ios-key',
    GCM_SENDER_ID: '123',
    BUNDLE_ID: 'com.kelvessa.mivora',
    PROJECT_ID: 'mivora-real',
    GOOGLE_APP_ID: '1:123:ios:def',
    ...changes,
  };
  const entries = Object.entries(values)
    .map(([key, value]) => `\t<key>${key}</key>\n\t<string>${value}</string>`)
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n<dict>\n${entries}\n</dict>\n</plist>\n`;
};

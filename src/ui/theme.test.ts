import * as theme from './theme';

// The kit's named colours with their values. Each name stays in the kit whether or not a screen
// draws with it today.
const palette: readonly (readonly [string, string])[] = [
  ['brandColor', '#004A54'],
  ['brandColorMed', '#16937C'],
  ['brandColorMedAlt', '#195C65'],
  ['brandColorLight', '#0B6464'],
  ['brandColorLightAlt', '#05575C'],
  ['brandColorBright', '#C7F16E'],
  ['brandColorBrightAlt2', '#7CE154'],
  ['brandColorBrightAlt3', '#EAFBF5'],
  ['brandColorBrightAlt4', '#14937C'],
  ['textColor', '#201E32'],
  ['textColorLight', '#696877'],
  ['textColorBrandLight', '#0c7b6e'],
  ['textColorBrandGreenLight', '#94df68'],
  ['grey', '#AFAFB4'],
  ['lightGrey', '#F5F5F5'],
  ['borderColor', '#C9CACC'],
  ['borderColorLight', '#EFEFEF'],
  ['focusColor', '#45CE59'],
  ['buttonDisabledColor', '#C9CACC'],
  ['white', '#ffffff'],
  ['black', '#000000'],
  ['neutrals950', '#04010E'],
  ['neutrals300', '#EAEAEB'],
  ['tealAccent', '#ABF0D8'],
  ['tealAccent10', '#D4F7EA'],
  ['tealAccent15', '#C6FEEB'],
  ['tealAccent25', '#9ADFCB'],
  ['tealAccent50', '#EAFCF5'],
  ['tealAccent75', '#6DD6AC'],
  ['brandAccent', '#007D6E'],
  ['brandAccentAlt', '#004C56'],
  ['warningColor', '#FFB800'],
  ['brokerRed', '#DA003D'],
  ['brokerRedLight', '#FFF5F5'],
  ['errorColor', '#FF5A79'],
  ['successColorDark', '#16937C'],
  ['bannerColor', '#FFC9C8'],
  ['purpleLight', '#F7F0FB'],
  ['purpleLightAlt', '#E6C0F6'],
  ['purpleDark', '#37014B'],
  ['purple950', '#350148'],
  ['purple800', '#903DAF'],
];

describe('theme', () => {
  it('keeps every named colour with its value', () => {
    const values = theme as unknown as Record<string, unknown>;
    const missing = palette.filter(([name, value]) => values[name] !== value);
    expect(missing).toEqual([]);
  });

  it('keeps both platform flags, true for the platform the run is for', () => {
    const os = require('react-native').Platform.OS;
    expect({ isAndroid: theme.isAndroid, isIOS: theme.isIOS }).toEqual({
      isAndroid: os === 'android',
      isIOS: os === 'ios',
    });
  });

  it('is offered with the text-size hook from the core index too', () => {
    expect(require('../core').useFontScale).toBe(require('./fontScale').useFontScale);
  });
});

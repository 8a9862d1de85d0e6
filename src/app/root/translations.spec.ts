/*
 * Pins how `chooseLanguage` cuts a region off the device language, and how Chinese depends on the
 * culture code: `zh-SG` names no script, so it gives undefined.
 */
import { chooseLanguage } from './translations';

describe('chooseLanguage', () => {
  it.each([
    [undefined, undefined, 'en'],
    ['de', 'de-DE', 'de'],
    ['pt', 'pt-BR', 'pt'],
    ['nb', 'nb-NO', 'nb'],
    ['zh', 'zh-CN', 'zh-cmn-Hans'],
    ['zh', 'zh-Hans-SG', 'zh-cmn-Hans'],
    ['zh', 'zh-TW', 'zh-cmn-Hant'],
    ['zh', 'zh-hant-HK', 'zh-cmn-Hant'],
    ['zh', 'zh-SG', undefined],
    ['en_GB', 'en-GB', 'en'],
  ])('device language %j with culture %j gives %j', (lang, culture, expected) => {
    expect(chooseLanguage(lang, culture)).toBe(expected);
  });
});

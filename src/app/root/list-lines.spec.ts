/*
 * Reads the translation files from disk and checks that each language has its own wording for the
 * lines of empty lists.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const DIR = join(process.cwd(), 'src/assets/i18n');
const LANGUAGES = readdirSync(DIR).filter((f) => f.endsWith('.json'));
/** The lines a list shows when it is empty or a search finds nothing. */
const LIST_LINES = [
  'NO_STAFF_FOUND',
  'NO_ITEMS_FOUND',
  'NO_CATEGORIES_FOUND',
  'CATEGORY_EMPTY',
  'CATALOGUE_EMPTY',
];

describe('the lines of empty lists and searches without a match', () => {
  it.each(LANGUAGES)('are written in %s', (file) => {
    const texts = JSON.parse(readFileSync(join(DIR, file), 'utf8')) as Record<string, unknown>;
    // A key counts as missing when it is absent, not a string or only blanks; the result names the
    // keys at fault.
    const missing = LIST_LINES.filter(
      (k) => typeof texts[k] !== 'string' || (texts[k] as string).trim() === '',
    );
    expect(missing).toEqual([]);
  });

  it('differ from English outside the English file', () => {
    const english = JSON.parse(readFileSync(join(DIR, 'en.json'), 'utf8')) as Record<string, string>;
    for (const file of LANGUAGES.filter((f) => f !== 'en.json')) {
      const texts = JSON.parse(readFileSync(join(DIR, file), 'utf8')) as Record<string, string>;
      // Text equal to the English is taken as untranslated. The file name is passed as the
      // message, since one test covers all languages.
      expect(
        LIST_LINES.filter((k) => texts[k] === english[k]),
        file,
      ).toEqual([]);
    }
  });
});

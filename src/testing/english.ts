import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The app's English texts, as shipped. */
export const ENGLISH = JSON.parse(
  readFileSync(join(process.cwd(), 'src/assets/i18n/en.json'), 'utf8'),
) as Record<string, string>;

/** The translation service with the shipped English texts in use. */
export function englishProviders(): (Provider | EnvironmentProviders)[] {
  return [provideTranslateService({ fallbackLang: 'en' })];
}

/** Call after the test module is configured. */
export function useEnglish(): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', ENGLISH);
  translate.use('en');
}

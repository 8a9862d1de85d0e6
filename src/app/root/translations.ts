import { HttpClient } from '@angular/common/http';
import { TranslateLoader } from '@ngx-translate/core';
import { Observable, catchError, of } from 'rxjs';

/** Reads ./assets/i18n/<lang>.json; a language without a file has no texts of its own. */
export class AppTranslateLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}
  getTranslation(lang: string): Observable<Record<string, string>> {
    return this.http.get<Record<string, string>>(`./assets/i18n/${lang}.json`).pipe(catchError(() => of({})));
  }
}

export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return new AppTranslateLoader(http);
}

/**
 * The current language for a device language and culture code: undefined leaves the
 * default "en" texts in place.
 */
export function chooseLanguage(
  browserLang: string | undefined,
  cultureLang: string | undefined,
): string | undefined {
  const lang = browserLang?.split(/[-_]/)[0];
  if (!lang) return 'en';
  if (lang !== 'zh') return lang;
  const culture = cultureLang ?? '';
  if (/-CN|CHS|Hans/i.test(culture)) return 'zh-cmn-Hans';
  if (/-TW|CHT|Hant/i.test(culture)) return 'zh-cmn-Hant';
  return undefined;
}

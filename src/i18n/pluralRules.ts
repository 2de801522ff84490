// Hermes has no Intl.PluralRules on every platform, and i18next then treats every language like
// English, so a count of 1 would pick `_one` texts in Chinese, Japanese and Thai. This stand-in
// knows the categories of the interface languages and is installed only where the engine has none.

const SINGLE_FORM_LANGUAGES = new Set(['zh', 'ja', 'th']);

type PluralRulesOptions = { type?: 'cardinal' | 'ordinal' };

/** Plural categories of the interface languages: English "one"/"other", the others "other". */
export class InterfacePluralRules {
  private readonly locale: string;
  private readonly type: 'cardinal' | 'ordinal';
  private readonly isSingleForm: boolean;

  constructor(locales?: string | readonly string[], options?: PluralRulesOptions) {
    const first = (Array.isArray(locales) ? locales[0] : locales) as string | undefined;
    this.locale = first ?? 'en';
    this.type = options?.type ?? 'cardinal';
    const language = this.locale.split(/[-_]/)[0].toLowerCase();
    // Ordinals are not used by any text; one category keeps them harmless.
    this.isSingleForm = this.type === 'ordinal' || SINGLE_FORM_LANGUAGES.has(language);
  }

  select(count: number): 'one' | 'other' {
    return !this.isSingleForm && Math.abs(count) === 1 ? 'one' : 'other';
  }

  resolvedOptions(): { locale: string; type: string; pluralCategories: string[] } {
    return {
      locale: this.locale,
      type: this.type,
      pluralCategories: this.isSingleForm ? ['other'] : ['one', 'other'],
    };
  }
}

/** Installs `InterfacePluralRules` as `Intl.PluralRules` when the engine lacks it. */
export function ensurePluralRules(scope: { Intl?: unknown } = globalThis): void {
  const intl = (scope.Intl ?? {}) as { PluralRules?: unknown };
  if (typeof intl.PluralRules === 'function') return;
  intl.PluralRules = InterfacePluralRules;
  scope.Intl = intl;
}

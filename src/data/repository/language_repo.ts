/** The language choice keeps its state in LocalizationController; this repository has no calls. */
export class LanguageRepo {}

import type { TemplateResult } from "lit-html";

/** What a content page may ask of the app while it is produced: temperatures follow the unit set at that moment. */
export interface ContentContext {
  convertTemperature(celsius: number): number;
  getTempUnits(): string;
}

/** A pre-built fragment of rich text, produced afresh each time it is shown. */
export type ContentPage = (context: ContentContext) => TemplateResult;

/** The pages of one section, keyed by page name. */
export type ContentSection = Readonly<Record<string, ContentPage>>;

import { InjectionToken, Provider } from '@angular/core';

/** A document's Markdown text, as text or as a lazily loaded text module. */
export type IncarcatorDocument = () => Promise<string | { default: string }>;

export type HartaDocumentatie = Readonly<Record<string, IncarcatorDocument>>;

/** The documents the application carries, by id; none unless `provideDocumentatie` gives some. */
export const DOCUMENTATIE = new InjectionToken<HartaDocumentatie>('DOCUMENTATIE', {
  providedIn: 'root',
  factory: () => ({}),
});

export function provideDocumentatie(harta: HartaDocumentatie): Provider {
  return { provide: DOCUMENTATIE, useValue: harta };
}

/** The assistant's documentation index, relative to the API base. */
export const DOCS_API = 'aiservice/api/docs';

/** The question's text; the description comes from the build's own manifest and is shown as text. */
export function mesajVersiuneNoua(descriere: string): string {
  return descriere
    ? `O versiune nouă a aplicației este disponibilă.\n\n**Noutăți:** ${descriere}\n\nDoriți să actualizați acum?`
    : 'O versiune nouă a aplicației este disponibilă. Doriți să actualizați acum?';
}

/** Application data of a version event: only texts are taken, anything else counts as absent. */
export function dateVersiune(appData: unknown): { versiune: string; descriere: string } {
  const d = appData && typeof appData === 'object' ? (appData as Record<string, unknown>) : {};
  const versiune = typeof d['version'] === 'string' && d['version'].trim() ? d['version'].trim() : 'nouă';
  const descriere = typeof d['description'] === 'string' ? d['description'].trim() : '';
  return { versiune, descriere };
}

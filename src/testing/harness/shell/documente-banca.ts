/*
 * Holds the bench's help documents as markdown text, each with a head between `---` lines, and
 * maps their ids to async loaders. The first loader answers with a module-like object holding
 * `default` and the others with the bare text, so both shapes are exercised. A document's `id` in
 * its head repeats its key in the map.
 */
import type { HartaDocumentatie } from '../../../app/shell-kit/docs/documentatie';

/**
 * The blank line between items makes each one a markdown paragraph of its own. `paragrafe(2,
 * 'Semne')` gives "Semne 1: …" and "Semne 2: …".
 */
const paragrafe = (n: number, prefix: string) =>
  Array.from(
    { length: n },
    (_, i) => `${prefix} ${i + 1}: un rând de text ca pagina să se deruleze.`,
  ).join('\n\n');

/**
 * The link `#sfarsitul` is written without diacritics while its heading is "Sfârșitul", so it
 * works only if anchors are made by dropping them. The two runs of twelve paragraphs put that
 * heading far down the page.
 */
const DEMO = `---
id: erp.demo
titlu: Ghid demonstrativ
rezumat: >
  Un document de probă
  cu rezumat pe două rânduri.
---
## Începutul

Apasă :act[sterge] ca să ștergi, sau vezi [documentul scurt](/docs/erp.scurt) și [secțiunea de final](#sfarsitul).

${paragrafe(12, 'Paragraful')}

## Secțiunea a doua

${paragrafe(12, 'Alt paragraf')}

## Sfârșitul

Ultimul paragraf.
`;

const SCURT = `---
id: erp.scurt
titlu: Document scurt
---
## Singura secțiune

Un singur titlu de nivel doi, deci fără cuprins.
`;

/**
 * The only document whose head carries `intern: true`.
 */
const INTERN = `---
id: erp.intern
titlu: Note interne
intern: true
---
## Doar pentru dezvoltator

Nu se arată altor utilizatori.
`;

const INVALID = `---
id: erp.invalid
---
## Fără titlu în antet
`;

// Headings inside a quote, a list and a tilde fence come before the real ones; two real headings
// are named like properties of the page ("location", "cookie").
const ANCORE = `---
id: erp.ancore
titlu: Titluri printre citate
---
> ## Un citat cu titlu

- ## Un titlu în listă

~~~
## Nu e titlu, e cod
~~~

## Primul

${paragrafe(10, 'Primul paragraf')}

## Location

${paragrafe(10, 'Paragraful locului')}

## Cookie

${paragrafe(10, 'Paragraful final')}
`;

/**
 * Headings that compete for one anchor: "Pași" comes twice, and "Pași-2" looks like the numbered
 * form of the second. "!!!" has no letter or digit to make an anchor from. The first line adds a
 * link to a bare `#` and one with an empty target.
 */
const REPETATE = `---
id: erp.repetate
titlu: Titluri repetate
---
[La început](#) sau [nicăieri]()

## Pași

${paragrafe(8, 'Primii pași')}

## Pași

${paragrafe(8, 'Pașii doi')}

## Pași-2

${paragrafe(8, 'Pașii cu număr')}

## !!!

${paragrafe(8, 'Semne')}
`;

/** The bench's documents, loaded lazily as the product's would be. */
export const DOCUMENTE_BANCA: HartaDocumentatie = {
  'erp.demo': async () => ({ default: DEMO }),
  'erp.scurt': async () => SCURT,
  'erp.intern': async () => INTERN,
  'erp.invalid': async () => INVALID,
  'erp.ancore': async () => ANCORE,
  'erp.repetate': async () => REPETATE,
};

import DOMPurify from 'dompurify';
import { Marked, type Tokens } from 'marked';
import { ACTIONS, caleIconActiune, definitieActiune } from '../../ui-kit/actiuni/actions';

/** One entry of a document's contents: a level-2 heading and its anchor. */
export interface IntrareCuprins {
  titlu: string;
  ancora: string;
}

/** A document read from its text: front matter, body and contents. */
export interface DocumentCitit {
  id: string;
  titlu: string;
  ruta: string | null;
  rezumat: string;
  intern: boolean;
  corp: string;
  cuprins: IntrareCuprins[];
}

export interface OptiuniMarkdown {
  /** Level-2 headings carry the anchors of the contents; single line breaks do not break. */
  ancore?: boolean;
  /** The text is still arriving: its unfinished end is left out. */
  inCurs?: boolean;
}

/** An action token: `:act[key]` or `:act[key|label]`, optionally in backticks. */
const TOKEN = /`?:act\[\s*([A-Za-z0-9_.-]+)\s*(?:\|\s*([^\]\n]*?)\s*)?:?\]:?`?/g;

/** One byte-order mark at the start goes; line ends become line feeds. */
export function normalizeazaDocument(text: string): string {
  return (text.startsWith('\uFEFF') ? text.slice(1) : text).replace(/\r\n/g, '\n');
}

/** The anchor of a heading: folded, letters and digits of any script, runs of others as "-". */
export function ancoraTitlu(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
}

function etichetaActiune(cheie: string, eticheta?: string): string {
  const proprie = eticheta?.trim();
  if (proprie) return proprie;
  const def = definitieActiune(cheie.trim());
  return (def?.label ?? cheie).trim();
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The chip of one standard action: its picture and its label. */
export function htmlActiune(cheie: string, eticheta?: string): string {
  const k = cheie.trim();
  const def = (ACTIONS as Record<string, { icon?: string } | undefined>)[k];
  const src = caleIconActiune(def?.icon || k);
  return (
    `<span class="tq-md-act"><img src="${escapeHtml(src)}" alt="" aria-hidden="true">` +
    `<span>${escapeHtml(etichetaActiune(k, eticheta))}</span></span>`
  );
}

const cititor = new Marked({ gfm: true });

/** A level-2 heading of the body itself (not one inside a quote or a list): "## " and its text. */
function sursaTitlu(t: Tokens.Generic): string | null {
  if (t.type !== 'heading' || (t as Tokens.Heading).depth !== 2) return null;
  const rand = t.raw.trimStart();
  if (!rand.startsWith('## ')) return null;
  return rand.slice(3).split('\n')[0].trim();
}

/**
 * Numbers repeated anchors ("-2", "-3") and gives a safe prefix to an anchor the sanitiser would
 * strip from the page: an id equal to a property of the document or of a form ("location",
 * "cookie", "title") is dropped as clobbering, so its heading would be unreachable.
 */
function numerotareAncore(): (sursa: string) => string {
  const vazute = new Map<string, number>();
  // a heading whose own text ends in "-2" takes that anchor: a repeat counts on past it
  const date = new Set<string>();
  return (sursa) => {
    const baza = ancoraSigura(ancoraTitlu(sursa));
    let n = vazute.get(baza) ?? 0;
    let ancora: string;
    do {
      n++;
      ancora = n === 1 ? baza : `${baza}-${n}`;
    } while (date.has(ancora));
    vazute.set(baza, n);
    date.add(ancora);
    return ancora;
  };
}

let formular: HTMLFormElement | null = null;

function ancoraSigura(ancora: string): string {
  if (!ancora || typeof document === 'undefined') return ancora;
  formular ??= document.createElement('form');
  return ancora in document || ancora in formular ? `sectiune-${ancora}` : ancora;
}

/**
 * The level-2 headings that the renderer draws from a body (fenced blocks of backticks or tildes,
 * quotes and lists set aside by the renderer itself), with their anchors.
 */
function titluriNivel2(corp: string): { sursa: string; ancora: string }[] {
  const ancora = numerotareAncore();
  const out: { sursa: string; ancora: string }[] = [];
  for (const t of cititor.lexer(corp)) {
    const sursa = sursaTitlu(t);
    if (sursa !== null) out.push({ sursa, ancora: ancora(sursa) });
  }
  return out;
}

function faraGhilimele(v: string): string {
  return v.length >= 2 && (v[0] === '"' || v[0] === "'") && v[v.length - 1] === v[0]
    ? v.slice(1, -1)
    : v;
}

function citesteAntet(linii: string[]): Record<string, string> {
  const chei: Record<string, string> = {};
  for (let i = 0; i < linii.length; i++) {
    const m = /^([a-z_]+):\s*(.*)$/.exec(linii[i]);
    if (!m) continue;
    let valoare = m[2].trim();
    if (['>', '|', '>-', '|-'].includes(valoare)) {
      const bucati: string[] = [];
      while (i + 1 < linii.length && /^\s+\S/.test(linii[i + 1])) bucati.push(linii[++i].trim());
      valoare = bucati.join(valoare.startsWith('|') ? '\n' : ' ');
    }
    chei[m[1]] = faraGhilimele(valoare);
  }
  return chei;
}

export function citesteDocument(text: string): DocumentCitit {
  const t = normalizeazaDocument(text ?? '');
  let chei: Record<string, string> = {};
  let corp = t;
  if (t.startsWith('---\n')) {
    const sfarsit = t.indexOf('\n---', 3);
    if (sfarsit >= 0) {
      chei = citesteAntet(t.slice(4, sfarsit).split('\n'));
      const dupa = t.indexOf('\n', sfarsit + 1);
      corp = dupa < 0 ? '' : t.slice(dupa + 1);
    }
  }
  return {
    id: chei['id'] ?? '',
    titlu: chei['titlu'] ?? '',
    ruta: chei['ruta'] ? chei['ruta'] : null,
    rezumat: chei['rezumat'] ?? '',
    intern: chei['intern'] === 'true',
    corp,
    cuprins: titluriNivel2(corp).map((h) => ({
      titlu: h.sursa.replace(TOKEN, (_, k: string, e?: string) => etichetaActiune(k, e)),
      ancora: h.ancora,
    })),
  };
}

/** SHA-256 of the normalised text as 64 hexadecimal digits; null where the platform has no digest. */
export async function amprentaDocument(text: string): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  try {
    const octeti = new TextEncoder().encode(normalizeazaDocument(text ?? ''));
    const rezumat = await subtle.digest('SHA-256', octeti);
    return Array.from(new Uint8Array(rezumat), (b) => b.toString(16).padStart(2, '0')).join('');
  } catch {
    return null;
  }
}

const RAND_TABEL = /^\s*\|/;
const SEPARATOR = /^\s*\|?\s*:?-+:?\s*(\|\s*:?-+:?\s*)*\|?\s*$/;

/** Leaves out the unfinished end of a text still arriving: a table without its separator, a token, a link. */
export function taieNeterminat(text: string): string {
  const linii = text.split('\n');
  if (linii.length && RAND_TABEL.test(linii[linii.length - 1])) linii.pop();
  let gol = false;
  if (linii.length && linii[linii.length - 1] === '') {
    gol = true;
    linii.pop();
  }
  let i = linii.length;
  while (i > 0 && RAND_TABEL.test(linii[i - 1])) i--;
  if (i < linii.length && !linii.slice(i).some((l) => SEPARATOR.test(l))) {
    linii.length = i;
  } else if (gol) {
    linii.push('');
  }
  return linii
    .join('\n')
    .replace(/`?:act\[[^\]\n]*$/, '')
    .replace(/!?\[([^\]\n]*)(?:\](?:\([^)\n]*)?)?$/, '$1')
    .replace(/<?https?:\/\/\S*$/, '');
}

const simplu = new Marked({ gfm: true, breaks: true });

/** Markdown to sanitised HTML, with action tokens as chips. */
export function randeazaMarkdown(
  text: string | null | undefined,
  optiuni: OptiuniMarkdown = {},
): string {
  if (!text) return '';
  let sursa = optiuni.inCurs ? taieNeterminat(text) : text;
  // The chips replace their tokens before parsing; a heading's anchor is made from its text as
  // written, so each chip remembers the token it came from.
  const tokenDupaCip = new Map<string, string>();
  sursa = sursa.replace(TOKEN, (token: string, k: string, e?: string) => {
    const cip = htmlActiune(k, e);
    tokenDupaCip.set(cip, token);
    return cip;
  });
  let html: string;
  if (optiuni.ancore) {
    const cuAncore = new Marked({ gfm: true, breaks: false });
    const tokeni = cuAncore.lexer(sursa);
    // The anchors go on the very headings drawn, so a quote, a list or a fence cannot shift them.
    const ancora = numerotareAncore();
    const ancorate = new Map<Tokens.Generic, string>();
    for (const t of tokeni) {
      let titlu = sursaTitlu(t);
      if (titlu === null) continue;
      for (const [cip, token] of tokenDupaCip) titlu = titlu.split(cip).join(token);
      ancorate.set(t, ancora(titlu));
    }
    cuAncore.use({
      renderer: {
        heading(this: { parser: { parseInline(t: Tokens.Generic[]): string } }, h: Tokens.Heading) {
          const continut = this.parser.parseInline(h.tokens);
          const a = ancorate.get(h);
          const id = a ? ` id="${escapeHtml(a)}"` : '';
          return `<h${h.depth}${id}>${continut}</h${h.depth}>\n`;
        },
      },
    });
    html = cuAncore.parser(tokeni);
  } else {
    html = simplu.parse(sursa, { async: false });
  }
  return DOMPurify.sanitize(html);
}

/** "docs:" and the id for a document address, else null. */
export function cheieMeniuDocument(url: string): string | null {
  const m = /^\/docs\/([^/?#]+)/.exec(url);
  return m ? `docs:${m[1]}` : null;
}

/*
 * Pins down how document text is read, rendered to HTML and fingerprinted, and where a click on a
 * rendered link leads. The contents list and the rendered page work out their heading anchors in
 * separate passes, so several tests run one text through both and require equal ids; a change to
 * one pass alone breaks the links from the contents. The rendering and click tests need a DOM, for
 * the sanitiser, for reading the ids back and for the link elements.
 */
import {
  ancoraTitlu,
  amprentaDocument,
  citesteDocument,
  cheieMeniuDocument,
  htmlActiune,
  randeazaMarkdown,
} from './markdown';
import { deschideLinkIntern } from './link-intern';

describe('Markdown documents', () => {
  it('a document without front matter takes every default; the whole text is the body', () => {
    expect(citesteDocument('# Titlu\ntext')).toEqual({
      id: '',
      titlu: '',
      ruta: null,
      rezumat: '',
      intern: false,
      corp: '# Titlu\ntext',
      cuprins: [],
    });
    // The opening line alone is not enough: without a closing `---` line nothing is taken as front
    // matter and no text is lost.
    expect(citesteDocument('---\nid: x\nfără închidere').corp).toBe('---\nid: x\nfără închidere');
  });

  // The `>` form joins its lines with spaces and `|` with line feeds. Only `true` makes a document
  // internal, so `da` does not. A repeated key keeps its last value, and an indented key is not
  // read, which leaves the title empty.
  it.each([
    ['rezumat: >\n  unu\n  doi', 'rezumat', 'unu doi'],
    ['rezumat: |\n  unu\n  doi', 'rezumat', 'unu\ndoi'],
    ["titlu: 'Între ghilimele'", 'titlu', 'Între ghilimele'],
    ['titlu: "dublu"', 'titlu', 'dublu'],
    ['intern: true', 'intern', true],
    ['intern: da', 'intern', false],
    ['ruta:', 'ruta', null],
    ['ruta: /adm/casa', 'ruta', '/adm/casa'],
    ['titlu: a\ntitlu: b', 'titlu', 'b'],
    [' titlu: x', 'titlu', ''],
  ])('reads the front matter %j', (antet, cheie, valoare) => {
    // The byte-order mark and the Windows line ends wrap every row: unless both are normalised
    // first, the opening `---` line would not be recognised.
    const d = citesteDocument(`\uFEFF---\r\n${antet}\r\n---\r\ncorp`);
    expect(d[cheie as keyof typeof d]).toEqual(valoare);
    expect(d.corp).toBe('corp');
  });

  it('a closing line that ends the text leaves an empty body', () => {
    expect(citesteDocument('---\nid: a\n---').corp).toBe('');
  });

  // The title shows the label of a token, but the anchor comes from the token as written:
  // `:act[xyz| Altul ]` is titled "Altul" and anchored `act-xyz-altul`. The heading in the fence
  // is skipped, and so is the level-3 one.
  it('lists level-2 headings outside code blocks, numbering repeated anchors; tokens show their labels', () => {
    const d = citesteDocument(
      [
        '## Ștergere rapidă',
        'text',
        '```',
        '## nu',
        '```',
        '## Ștergere rapidă',
        '### mic',
        '## Apasă :act[sterge]',
        '## :act[xyz| Altul ]',
      ].join('\n'),
    );
    expect(d.cuprins).toEqual([
      { titlu: 'Ștergere rapidă', ancora: 'stergere-rapida' },
      { titlu: 'Ștergere rapidă', ancora: 'stergere-rapida-2' },
      { titlu: 'Apasă Șterge', ancora: 'apasa-act-sterge' },
      { titlu: 'Altul', ancora: 'act-xyz-altul' },
    ]);
  });

  // A repeat counts up until it finds a free anchor. In the second row "A-2" holds `a-2` and the
  // first "A" holds `a`; the second "A" tries `a-2`, finds it taken and gets `a-3`. In the first
  // row the heading "A-2" finds its own anchor taken and becomes `a-2-2`.
  it.each([
    [['A', 'A', 'A-2'], ['a', 'a-2', 'a-2-2']],
    [['A-2', 'A', 'A'], ['a-2', 'a', 'a-3']],
    [['A', 'A-2', 'A'], ['a', 'a-2', 'a-3']],
  ])('repeated headings %j get distinct anchors %j', (titluri, ancore) => {
    const text = titluri.map((t) => `## ${t}`).join('\n');
    expect(citesteDocument(text).cuprins.map((c) => c.ancora)).toEqual(ancore);
    // The renderer must number the same headings in the same way as the contents.
    const html = randeazaMarkdown(text, { ancore: true });
    expect([...html.matchAll(/id="([^"]*)"/g)].map((m) => m[1])).toEqual(ancore);
  });

  // Decomposition splits "Ș" into "S" and a combining mark, which is then removed. Runs of other
  // characters become one "-", and those at the ends go. Cyrillic letters stay, since letters of
  // any script are kept.
  it.each([
    ['Ștergere Rapidă!', 'stergere-rapida'],
    ['  --Ce mai  e? ', 'ce-mai-e'],
    ['Пример 2', 'пример-2'],
  ])('the anchor of %j is %j', (text, ancora) => {
    expect(ancoraTitlu(text)).toBe(ancora);
  });

  it('an action chip shows the picture and label of the command, or the key for an unknown one', () => {
    expect(htmlActiune('sterge')).toBe(
      '<span class="tq-md-act"><img src="assets/media/actiuni/sterge.png" alt="" aria-hidden="true"><span>Șterge</span></span>',
    );
    // The key is trimmed, then escaped, because it is written into the HTML as the label when no
    // definition gives one.
    expect(htmlActiune(' nou<b> ')).toContain('<span>nou&lt;b&gt;</span>');
    expect(htmlActiune('necunoscut', ' Eticheta ')).toContain(
      'src="assets/media/actiuni/necunoscut.png"',
    );
    expect(htmlActiune('necunoscut', ' Eticheta ')).toContain('<span>Eticheta</span>');
  });

  it('renders tokens as chips in any of their written forms', () => {
    // The forms are plain, in backticks with inner spaces, with extra colons around the closing
    // bracket, and with a label. The backticks belong to the token, otherwise the chip would end
    // up inside a code span.
    for (const t of [':act[sterge]', '`:act[ sterge ]`', ':act[sterge:]:', ':act[sterge|Șterge]']) {
      expect(randeazaMarkdown(`Apasă ${t} acum`)).toContain('class="tq-md-act"');
    }
    expect(randeazaMarkdown('')).toBe('');
    expect(randeazaMarkdown(null)).toBe('');
  });

  // Anchors also switch single line breaks off: "unu" and "doi" share a paragraph line with them
  // and get a `<br>` without them.
  it('with anchors, level-2 headings carry the ids of the contents and single breaks do not break', () => {
    const text = '## Apasă :act[sterge]\nunu\ndoi\n\n## Apasă :act[sterge]\n### mic';
    const cu = randeazaMarkdown(text, { ancore: true });
    const fara = randeazaMarkdown(text);
    // The expected ids come from the contents and not from literals, so the test checks that the
    // two agree.
    const ancore = citesteDocument(text).cuprins.map((c) => c.ancora);
    expect(cu).toContain(`<h2 id="${ancore[0]}">`);
    expect(cu).toContain(`<h2 id="${ancore[1]}">`);
    expect(cu).toContain('<h3>mic</h3>');
    expect(cu).not.toContain('<br>');
    expect(fara).toContain('unu<br>doi');
    expect(fara).not.toContain(' id=');
  });

  // Headings in the quote, the list, the tilde fence and the indented code must not use up an
  // anchor. "Location" and "Cookie" match properties of the document, and the sanitiser would drop
  // such ids, so they get a prefix. The number comes after it: the repeat is
  // `sectiune-location-2`.
  it('every contents entry lands on its own heading, whatever quotes, lists and fences stand before it', () => {
    const text = [
      '> ## Citat',
      '',
      '- ## În listă',
      '',
      '~~~',
      '## nu e titlu',
      '~~~',
      '',
      '    ## nici cod indentat',
      '',
      '## Primul',
      'text',
      '## Location',
      '## Cookie',
      '## Location',
      '## Apasă :act[sterge]',
    ].join('\n');
    const cuprins = citesteDocument(text).cuprins;
    expect(cuprins).toEqual([
      { titlu: 'Primul', ancora: 'primul' },
      { titlu: 'Location', ancora: 'sectiune-location' },
      { titlu: 'Cookie', ancora: 'sectiune-cookie' },
      { titlu: 'Location', ancora: 'sectiune-location-2' },
      { titlu: 'Apasă Șterge', ancora: 'apasa-act-sterge' },
    ]);
    const pagina = document.createElement('div');
    pagina.innerHTML = randeazaMarkdown(text, { ancore: true });
    // Reading every element with an id, in page order and after sanitising, proves that each
    // contents entry has its heading and that nothing else took an id.
    expect([...pagina.querySelectorAll('[id]')].map((e) => [e.tagName, e.id, e.textContent])).toEqual([
      ['H2', 'primul', 'Primul'],
      ['H2', 'sectiune-location', 'Location'],
      ['H2', 'sectiune-cookie', 'Cookie'],
      ['H2', 'sectiune-location-2', 'Location'],
      ['H2', 'apasa-act-sterge', 'Apasă Șterge'],
    ]);
    // Both nested headings are still drawn as `h2`; they only lack an id.
    expect(pagina.querySelector('blockquote h2')?.hasAttribute('id')).toBe(false);
    expect(pagina.querySelector('li h2')?.hasAttribute('id')).toBe(false);
  });

  // The harmful address goes but the link's text stays. The last check repeats this for a text
  // still arriving, which takes another path before parsing.
  it('drops scripts, event attributes and javascript: links', () => {
    const html = randeazaMarkdown(
      '<script>alert(1)</script><img src="x.png" onerror="alert(1)"> [legătură](javascript:void) <a href="javascript:alert(2)">b</a>',
    );
    expect(html).not.toContain('<script');
    expect(html).not.toContain('onerror');
    expect(html).not.toMatch(/href="javascript/i);
    expect(html).toContain('legătură');
    expect(randeazaMarkdown('text <script>x</script>', { inCurs: true })).not.toContain('<script');
  });

  // A final table line is dropped because it may be half written. Rows without a separator go too,
  // so the second case leaves just "Text"; with a separator the table's head survives. An
  // unfinished link shrinks to its text, while an open token or a bare address disappears.
  it.each([
    ['| a | b |', ''],
    ['Text\n\n| a | b |\n| c | d |\n', '<p>Text</p>'],
    ['Text\n\n| a | b |\n|---|:-:|\n| c | d |', '<table>'],
    ['Vezi [documentul](https://exa', 'Vezi documentul'],
    ['Vezi [documentul', 'Vezi documentul'],
    ['Apasă :act[ster', 'Apasă'],
    ['Pagina <https://exemplu.ro/ce', 'Pagina'],
  ])('a text still arriving (%j) renders without its unfinished end', (text, asteptat) => {
    const html = randeazaMarkdown(text, { inCurs: true });
    if (asteptat) expect(html).toContain(asteptat);
    // A cell would mean that the last, possibly partial, row was drawn.
    expect(html).not.toContain('<td>');
    if (!asteptat.includes('table')) expect(html).not.toContain('https://');
  });

  it('the fingerprint ignores a byte-order mark and carriage returns', async () => {
    const a = await amprentaDocument('unu\ndoi');
    // SHA-256 gives 32 bytes, each written as two digits, hence 64.
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(await amprentaDocument('\uFEFFunu\r\ndoi')).toBe(a);
    expect(await amprentaDocument('unu doi')).not.toBe(a);
  });

  it('without a digest the fingerprint is unknown and nothing throws', async () => {
    // Kept so that the `finally` block can put it back even when the assertion fails; later tests
    // may need the digest.
    const crypto = globalThis.crypto;
    vi.stubGlobal('crypto', undefined);
    try {
      expect(await amprentaDocument('x')).toBeNull();
    } finally {
      vi.stubGlobal('crypto', crypto);
    }
  });

  // The id ends at a slash, a question mark or a hash, so `?s=b` does not enter the key. An
  // address with no id after `/docs/` has no key.
  it.each([
    ['/docs/erp.adm.casa', 'docs:erp.adm.casa'],
    ['/docs/a?s=b', 'docs:a'],
    ['/docs/', null],
    ['/altceva', null],
  ])('cheieMeniuDocument(%s) is %s', (url, cheie) => {
    expect(cheieMeniuDocument(url)).toBe(cheie);
  });

  describe('clicks in a rendered document', () => {
    function clic(html: string) {
      const div = document.createElement('div');
      div.innerHTML = html;
      document.body.appendChild(div);
      // The span is preferred as the target, to show that a click on something inside a link still
      // finds the link around it.
      const tinta = div.querySelector('span') ?? div.querySelector('a')!;
      const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The event is passed to the function directly and not dispatched, so its target has to be
      // set by hand.
      Object.defineProperty(ev, 'target', { value: tinta });
      const tabs = { deschide: vi.fn(async () => undefined) };
      const ancora = vi.fn();
      deschideLinkIntern(ev, tabs, ancora);
      div.remove();
      return { ev, tabs, ancora, a: div.querySelector('a') };
    }

    it('an anchor within the page goes to the anchor function', () => {
      // `%C8%9B` is the UTF-8 form of "ț", so the function must receive the decoded "secțiune".
      const { ev, ancora } = clic('<a href="#sec%C8%9Biune"><span>x</span></a>');
      expect(ev.defaultPrevented).toBe(true);
      expect(ancora).toHaveBeenCalledWith('secțiune');
    });

    it('a document address opens its single tab; another address a new tab', () => {
      expect(clic('<a href="/docs/erp.a?s=b">d</a>').tabs.deschide).toHaveBeenCalledWith(
        '/docs/erp.a?s=b',
        {
          tinta: 'newTab',
          nrInstante: 1,
          cheieMeniu: 'docs:erp.a',
        },
      );
      expect(clic('<a href="/nom/art">n</a>').tabs.deschide).toHaveBeenCalledWith('/nom/art', {
        tinta: 'newTab',
      });
    });

    it('an outside page opens in a new window', () => {
      // The capitals show that the scheme is matched in any case. The click is not prevented: the
      // link only gains its attributes, and the browser does the opening.
      const { ev, a, tabs } = clic('<a href="HTTPS://exemplu.ro">e</a>');
      expect(ev.defaultPrevented).toBe(false);
      expect(a?.getAttribute('target')).toBe('_blank');
      expect(a?.getAttribute('rel')).toBe('noopener');
      expect(tabs.deschide).not.toHaveBeenCalled();
    });
  });
});

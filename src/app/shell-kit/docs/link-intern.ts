import type { TabsService } from '../tabs/tabs.service';
import { cheieMeniuDocument } from './markdown';

/**
 * A click inside a rendered document: anchors within the page go to `laAncora`, the program's
 * own addresses open in a tab, outside pages in a new window.
 */
export function deschideLinkIntern(
  ev: MouseEvent,
  tabs: Pick<TabsService, 'deschide'>,
  laAncora?: (ancora: string) => void,
): void {
  const a = (ev.target as Element | null)?.closest?.('a');
  const href = a?.getAttribute('href');
  if (!a || !href) return;
  if (href.startsWith('#')) {
    ev.preventDefault();
    if (laAncora) {
      let ancora = href.slice(1);
      try {
        ancora = decodeURIComponent(ancora);
      } catch {
        // a malformed escape stays as written
      }
      laAncora(ancora);
    }
    return;
  }
  if (href.startsWith('/')) {
    ev.preventDefault();
    const cheie = cheieMeniuDocument(href);
    void tabs.deschide(
      href,
      cheie ? { tinta: 'newTab', nrInstante: 1, cheieMeniu: cheie } : { tinta: 'newTab' },
    );
    return;
  }
  if (/^https?:\/\//i.test(href) && !a.getAttribute('target')) {
    a.setAttribute('target', '_blank');
    a.setAttribute('rel', 'noopener');
  }
}

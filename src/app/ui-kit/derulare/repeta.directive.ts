import {
  DOCUMENT,
  Directive,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
  type EmbeddedViewRef,
  type OnChanges,
  type OnDestroy,
} from '@angular/core';
import { crescatoareCuFortat } from './repeta-ordine';

export interface ContextRepeta<T> {
  $implicit: T;
  index: number;
}

/**
 * A repeater that places its own views: one view per key, and on every new list only the views
 * that must change place are moved, around the longest run that keeps its order. The view holding
 * the keyboard focus is never moved (moving its element would drop the focus and the text being
 * typed), whatever the list does around it: a window scrolled up, rows put in between, a re-sort.
 */
@Directive({ selector: '[tqRepeta]' })
export class RepetaDirective<T> implements OnChanges, OnDestroy {
  private readonly vcr = inject(ViewContainerRef);
  private readonly sablon = inject<TemplateRef<ContextRepeta<T>>>(TemplateRef);
  private readonly doc = inject(DOCUMENT);
  readonly tqRepeta = input.required<readonly T[]>();
  /** The key of an entry: the same key keeps the same view. */
  readonly tqRepetaCheie = input.required<(x: T) => unknown>();
  private vederi = new Map<unknown, EmbeddedViewRef<ContextRepeta<T>>>();

  static ngTemplateContextGuard<T>(_d: RepetaDirective<T>, _ctx: unknown): _ctx is ContextRepeta<T> {
    return true;
  }

  ngOnChanges(): void {
    this.aseaza(this.tqRepeta(), this.tqRepetaCheie());
  }

  ngOnDestroy(): void {
    this.vederi.clear();
  }

  private aseaza(lista: readonly T[], cheieDe: (x: T) => unknown): void {
    const chei: unknown[] = [];
    const noi = new Map<unknown, number>();
    lista.forEach((x, i) => {
      let k = cheieDe(x);
      // a repeated key gets a view of its own
      if (noi.has(k)) k = { repetat: k, i };
      chei.push(k);
      noi.set(k, i);
    });
    for (const [k, v] of this.vederi) {
      if (noi.has(k)) continue;
      this.vederi.delete(k);
      const idx = this.vcr.indexOf(v);
      if (idx >= 0) this.vcr.remove(idx);
      else v.destroy();
    }
    const focusata = this.vedereFocusata();
    let fortat = -1;
    const pozitii = chei.map((k, i) => {
      const v = this.vederi.get(k);
      if (v && v === focusata) fortat = i;
      return v ? this.vcr.indexOf(v) : -1;
    });
    const raman = crescatoareCuFortat(pozitii, fortat);
    // from the end: each view goes right before the one after it, unless it stays in place
    let ancora: EmbeddedViewRef<ContextRepeta<T>> | null = null;
    for (let i = lista.length - 1; i >= 0; i--) {
      const k = chei[i];
      let v = this.vederi.get(k);
      const a: number = ancora ? this.vcr.indexOf(ancora) : this.vcr.length;
      if (!v) {
        v = this.vcr.createEmbeddedView(this.sablon, { $implicit: lista[i], index: i }, a);
        this.vederi.set(k, v);
      } else {
        if (v.context.$implicit !== lista[i]) v.context.$implicit = lista[i];
        if (v.context.index !== i) v.context.index = i;
        if (!raman.has(i)) {
          const acum = this.vcr.indexOf(v);
          if (acum !== a - 1) this.vcr.move(v, acum < a ? a - 1 : a);
        }
      }
      ancora = v;
    }
  }

  /** The view whose elements hold the keyboard focus, if any. */
  private vedereFocusata(): EmbeddedViewRef<ContextRepeta<T>> | null {
    const activ = this.doc.activeElement;
    if (!activ || activ === this.doc.body) return null;
    const gazda = this.vcr.element.nativeElement as Node | null;
    const parinte = gazda?.parentNode;
    if (!parinte?.contains(activ)) return null;
    for (const v of this.vederi.values()) {
      if (v.rootNodes.some((n: Node) => n === activ || n.contains?.(activ))) return v;
    }
    return null;
  }
}

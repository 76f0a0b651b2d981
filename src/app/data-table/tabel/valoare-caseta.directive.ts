import { Directive, ElementRef, Input, inject } from '@angular/core';

/**
 * The value of a box the user types in, written only when it is not what the box already holds:
 * the box being typed in is not written again at every key (each write of a focused box's value
 * costs the browser work on its selection and caret).
 */
@Directive({ selector: 'input[tqValoareCaseta]' })
export class ValoareCasetaDirective {
  private readonly el = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  @Input({ required: true }) set tqValoareCaseta(v: string) {
    if (this.el.value !== v) this.el.value = v;
  }
}

/*
 * Marks a template as one step and carries its label, its optional leave guard and the template
 * itself, for the step window to read as content.
 */
import { Directive, TemplateRef, booleanAttribute, inject, input } from '@angular/core';
import { GardaPas } from './pas-gazda.service';

/** One step of the step dialog: `<ng-template tqPas eticheta="Date">…</ng-template>`. */
@Directive({ selector: 'ng-template[tqPas]' })
export class PasDirective {
  readonly eticheta = input.required<string>();
  readonly ales = input(false, { transform: booleanAttribute });
  readonly poateIesi = input<GardaPas | null>(null);
  readonly tpl = inject<TemplateRef<unknown>>(TemplateRef);
}

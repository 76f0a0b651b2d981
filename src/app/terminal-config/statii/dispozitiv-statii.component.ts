import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { DispozitivStatiiStore } from './dispozitiv-statii.store';
import { ECR_ICON } from './terminale';

/** The station list left of a device form; it only reports choices, the form decides. */
@Component({
  selector: 'app-dispozitiv-statii',
  templateUrl: './dispozitiv-statii.component.html',
  styleUrls: ['../../ui-kit/actiuni/buton-reincearca.css', './statii.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DispozitivStatiiComponent {
  protected readonly store = inject(DispozitivStatiiStore);
  readonly alege = output<string>();
  readonly statieNoua = output<void>();
  readonly reincearca = output<void>();
  protected readonly icon = ECR_ICON;
}

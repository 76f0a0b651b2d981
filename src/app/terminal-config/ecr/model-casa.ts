import type { ModelCasa } from '../../foundation/devices/dispozitive.models';

/** The driver names new choices may use; the first is the default model. */
export const DRIVERE_CASA = ['fiscalnet', 'fiscalwire'] as const;

/** A model name folded for comparison: lower case, only a to z and 0 to 9. */
export function normalizeazaModel(nume: unknown): string {
  return String(nume ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

export interface FunctiiModel {
  fn_sertar: boolean;
  fn_depunere: boolean;
  fn_retragere: boolean;
  fn_x: boolean;
  fn_z: boolean;
}

export const FUNCTII_CASA = ['fn_sertar', 'fn_depunere', 'fn_retragere', 'fn_x', 'fn_z'] as const;

/** Which quick functions a model supports; none without a model. */
export function functiiModelCasa(model: ModelCasa | null | undefined): FunctiiModel {
  return {
    fn_sertar: model?.fn_sertar === 1,
    fn_depunere: model?.fn_depunere === 1,
    fn_retragere: model?.fn_retragere === 1,
    fn_x: model?.fn_x === 1,
    fn_z: model?.fn_z === 1,
  };
}

/** The default model of a new record: the first one named like the first driver, valid or not. */
export function modelImplicit(modele: readonly ModelCasa[]): ModelCasa | undefined {
  return modele.find((m) => normalizeazaModel(m.model) === DRIVERE_CASA[0]);
}

/**
 * The models a select offers: the record's own model (even one no longer offered), and the valid
 * models of the supported drivers, in the nomenclature's order.
 */
export function modeleOferite(modele: readonly ModelCasa[], idModel: number | null | undefined): ModelCasa[] {
  const drivere: readonly string[] = DRIVERE_CASA;
  return modele.filter((m) => m.id === idModel || (m.valid === true && drivere.includes(normalizeazaModel(m.model))));
}

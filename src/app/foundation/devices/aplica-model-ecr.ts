import { STARI_CONECTARE, type ConfigurareCasa, type ModelCasa } from './dispozitive.models';

/** A station's cash-register record with the defaults of a model; the given record is not changed. */
export function aplicaModelEcr(model: ModelCasa, casa: ConfigurareCasa): ConfigurareCasa {
  return {
    ...casa,
    id_model: model.id,
    director: model.director,
    fisier: model.fisier,
    nr_poz_bon: model.nr_poz_bon,
    cant_max: model.cant_max,
    pret_max: model.pret_max,
    val_linie_max: model.val_linie_max,
    viteza_ecr: model.viteza_ecr,
    timeout_ecr: model.timeout_ecr,
    fn_sertar: model.fn_sertar === 1 ? 1 : 0,
    fn_depunere: model.fn_depunere === 1 ? 1 : 0,
    fn_retragere: model.fn_retragere === 1 ? 1 : 0,
    fn_x: model.fn_x === 1 ? 1 : 0,
    fn_z: model.fn_z === 1 ? 1 : 0,
    // a new model starts unconnected, on no port and without the serial number of the old one
    serie_ecr: '',
    port_ecr: 0,
    conectare_ecr: STARI_CONECTARE.inactiva,
    verificare_procesare: 0,
  };
}

// The guided tour of the platform-orders dialog.
import type { PasTur } from '../../ui-kit/tur/pas-tur';

/**
 * The steps in reading order: list, order details, products, take-over, rejection, reload.
 * ComandaWwwComponent registers them in its constructor. Each selector names an element by its
 * data-tur attribute, so renaming such an attribute means changing it here too. The descriptions
 * carry HTML tags, and one uses the tur-stare classes to colour a word. They also restate
 * behaviour kept elsewhere, such as unrecognised products staying off the table, and need changing
 * together with it.
 */
export const PASI_TUR_COMENZI_WWW: readonly PasTur[] = [
  {
    selector: '[data-tur="cw-lista"]',
    title: 'Comenzile de preluat',
    description:
      'Comenzile venite de pe platformă și încă nepreluate, cea mai veche prima.<br>Semnul <b>⚠</b> arată o comandă cu produse pe care aplicația nu le mai recunoaște.',
  },
  {
    selector: '[data-tur="cw-detaliu"]',
    title: 'Comanda',
    description:
      'Codul comenzii (cel pe care îl spune curierul), clientul, adresa, observațiile și, dacă a cerut, datele de facturare. La Glovo vezi mare și <b>codul de ridicare</b>.',
  },
  {
    selector: '[data-tur="cw-linii"]',
    title: 'Produsele',
    description:
      'Produsele comandate, cu extra-urile (<b>+</b>) și componentele de meniu (<b>·</b>) sub ele.<br>Un rând <span class="tur-stare tur-stare--oa">roșu</span> nu ajunge pe masă — îl adaugi de mână după preluare.',
  },
  {
    selector: '[data-tur="cw-preia"]',
    title: 'Preia pe masă',
    description:
      'Deschide comanda pe prima masă liberă din zonă, pe numele tău, și te duce direct pe ea. Verifici produsele și apeși <b>Trimite</b>, ca să plece la bucătărie și la bar.',
  },
  {
    selector: '[data-tur="cw-anuleaza"]',
    title: 'Anulează',
    description:
      'Refuzi comanda la platformă, cu un motiv și un mesaj pe care îl citește clientul. Se poate doar cât comanda n-a fost acceptată.',
  },
  {
    selector: '[data-tur="cw-reincarca"]',
    title: 'Reîmprospătează',
    description:
      'Adu lista la zi: comenzile noi apar, iar cele preluate de pe alt terminal sau anulate de platformă dispar.',
  },
];

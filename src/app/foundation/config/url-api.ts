// Server addresses live with the configuration record they are built from.
export { esteUrlApi, esteUrlApiPe, urlApi, urlApiPe } from './app-config';

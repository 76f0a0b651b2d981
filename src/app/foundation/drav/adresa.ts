// Absolute addresses of the back-office services, on the configured API base address.
export { urlApi as adresaApi } from '../config/app-config';

// Absolute addresses of the back-office services, on the configured API base address.
import { environment } from '../../../environments/environment';

export function adresaApi(cale: string): string {
  return `${environment.apiUrl}/${cale.replace(/^\//, '')}`;
}

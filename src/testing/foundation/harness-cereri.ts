// A page for the browser tests of the request interceptor: the program's own HTTP stack
// (interceptor included) started on the stand-in's origin, handed to the test as `__cereri`.
import '@angular/compiler';
import { HttpClient, provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';
import { AuthInterceptor } from '../../app/foundation/auth/auth.interceptor';

async function porneste() {
  const app = await createApplication({
    providers: [provideZonelessChangeDetection(), provideHttpClient(withFetch(), withInterceptors([AuthInterceptor]))],
  });
  const http = app.injector.get(HttpClient);
  return {
    async post(url: string, body: unknown): Promise<{ ok: boolean; status: number }> {
      try {
        await firstValueFrom(http.post(url, JSON.stringify(body), { headers: { 'Content-Type': 'text/plain' }, responseType: 'text' }));
        return { ok: true, status: 200 };
      } catch (e) {
        return { ok: false, status: (e as { status?: number }).status ?? -1 };
      }
    },
  };
}

const w = window as unknown as { __cereri?: unknown; __cereriEroare?: string };
porneste().then(
  (h) => (w.__cereri = h),
  (e: unknown) => (w.__cereriEroare = String(e)),
);

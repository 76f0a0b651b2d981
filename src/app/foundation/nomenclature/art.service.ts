/*
 * Reads articles and their image records over HTTP, and moves image files to and from storage.
 * Plain calls return cold observables, so nothing is sent until someone subscribes; the methods
 * that chain requests or keep results return promises. An image can be given as a path or as its
 * record, and both are reduced to the path, which is the key of three maps: finished blob URLs,
 * downloads under way and share links. Blob URLs hold browser memory until revoked, so they are
 * released when the service is destroyed.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { urlApi } from '../config/app-config';
import {
  ART_API,
  ART_IMAGES_FOLDER,
  ArtImgType,
  GEST_API,
  STORAGE_API,
  type ArtImage,
  type Articol,
  type PaginaArticole,
  type RezultatUpload,
  type ShareUrl,
} from './nomenclature.models';

type Imagine = string | ArtImage | null | undefined;

/**
 * Gives an empty string for a missing image or a record without a path; the callers test for that
 * and send no request.
 */
function caleImagine(i: Imagine): string {
  if (!i) return '';
  return typeof i === 'string' ? i : (i.img_url ?? '');
}

export function getPrimaryImage(a: Articol | null | undefined): ArtImage | undefined {
  return a?.art_imgs?.find((i) => i.id_tip_img === ArtImgType.Primary);
}

/**
 * Falls back from the list thumbnail to the medium, the primary and at last the first image of
 * whatever type. With only a banner, the banner is returned; undefined comes only from an empty or
 * missing list.
 */
export function getListThumbnail(a: Articol | null | undefined): ArtImage | undefined {
  const imgs = a?.art_imgs ?? [];
  if (!imgs.length) return undefined;
  const deFel = (t: ArtImgType) => imgs.find((i) => i.id_tip_img === t);
  return deFel(ArtImgType.ListThumbnail) ?? deFel(ArtImgType.ListMedium) ?? deFel(ArtImgType.Primary) ?? imgs[0];
}

/**
 * Keeps the order of the list, so a primary image isn't moved to the front.
 */
export function getGalleryImages(a: Articol | null | undefined): ArtImage[] {
  return (a?.art_imgs ?? []).filter(
    (i) => i.id_tip_img === ArtImgType.Secondary || i.id_tip_img === ArtImgType.Primary,
  );
}

export function getBannerImage(a: Articol | null | undefined): ArtImage | undefined {
  return a?.art_imgs?.find((i) => i.id_tip_img === ArtImgType.Banner);
}

/** Articles of a warehouse and article images in the file storage. */
@Injectable({ providedIn: 'root' })
export class ArtService {
  private readonly http = inject(HttpClient);
  private readonly blobUrlCache = new Map<string, string>();
  private readonly pendingRequests = new Map<string, Promise<string>>();
  /**
   * Share links with the end of their life; an entry past expiresAt is replaced at the next
   * request for its path.
   */
  private readonly presignedCache = new Map<string, { url: string; expiresAt: Date }>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.clearBlobCache());
  }

  getGestiuni(idUser: number): Observable<unknown[]> {
    return this.http.get<unknown[]>(urlApi(`${GEST_API}/user/${idUser}`));
  }

  getGestArts(
    idGestiune: number,
    search = '',
    cursorIdArticol?: number | null,
    pageSize = 50,
    incepeCu = false,
  ): Observable<PaginaArticole> {
    // HttpParams is immutable: set returns a new object, so each added parameter has to be
    // assigned back.
    let params = new HttpParams().set('pageSize', pageSize);
    if (search) params = params.set('search', search);
    // Compared with undefined and null instead of tested for truth, so a cursor of 0 is still
    // sent.
    if (cursorIdArticol !== undefined && cursorIdArticol !== null) params = params.set('cursorIdArticol', cursorIdArticol);
    if (incepeCu) params = params.set('incepeCu', true);
    return this.http.get<PaginaArticole>(urlApi(`${ART_API}/gestiune/${idGestiune}`), { params });
  }

  getGestArtsCombo(idGestiune: number): Observable<unknown[]> {
    return this.http.get<unknown[]>(urlApi(`${ART_API}/gestiune/${idGestiune}/combo`));
  }

  getGestArt(idGestiune: number, idArticol: number): Observable<Articol> {
    return this.http.get<Articol>(urlApi(`${ART_API}/gestiune/${idGestiune}/articol/${idArticol}`));
  }

  getArtImages(idArticol: number): Observable<ArtImage[]> {
    return this.http.get<ArtImage[]>(urlApi(`${ART_API}/articol/${idArticol}/images`));
  }

  insertArtImage(idArticol: number, imgUrl: string, tip: ArtImgType): Observable<ArtImage> {
    const params = new HttpParams().set('imgUrl', imgUrl).set('idTipImg', tip);
    return this.http.post<ArtImage>(urlApi(`${ART_API}/articol/${idArticol}/image`), null, { params });
  }

  updateArtImage(idImagine: number, imgUrl: string, tip: ArtImgType): Observable<ArtImage> {
    const params = new HttpParams().set('imgUrl', imgUrl).set('idTipImg', tip);
    return this.http.put<ArtImage>(urlApi(`${ART_API}/image/${idImagine}`), null, { params });
  }

  deleteArtImage(idImagine: number): Observable<unknown> {
    return this.http.delete(urlApi(`${ART_API}/image/${idImagine}`));
  }

  uploadFile(fisier: Blob & { name?: string }): Observable<RezultatUpload> {
    const corp = new FormData();
    // A plain Blob has no name, so a fixed file name is sent for it.
    corp.append('file', fisier, fisier.name ?? 'imagine');
    const params = new HttpParams()
      .set('folder', ART_IMAGES_FOLDER)
      .set('scope', 2)
      .set('convertToWebP', true)
      .set('webPQuality', 80)
      .set('publicRead', true)
      .set('cacheForSeconds', 31536000);
    return this.http.post<RezultatUpload>(urlApi(`${STORAGE_API}/upload`), corp, { params });
  }

  /**
   * The default of 1440 minutes is one day.
   */
  createShareLink(path: string, minute = 1440): Observable<ShareUrl> {
    const params = new HttpParams().set('path', path).set('expirationMinutes', minute);
    return this.http.post<ShareUrl>(urlApi(`${STORAGE_API}/share`), null, { params });
  }

  deleteFromStorage(path: string, siVariantaWebP = false): Observable<unknown> {
    let params = new HttpParams().set('path', path);
    if (siVariantaWebP) params = params.set('deleteWebPVariant', true);
    return this.http.delete(urlApi(STORAGE_API), { params });
  }

  getPrimaryImage = getPrimaryImage;
  getListThumbnail = getListThumbnail;
  getGalleryImages = getGalleryImages;
  getBannerImage = getBannerImage;

  getImageUrl(i: Imagine): string {
    const cale = caleImagine(i);
    return cale ? urlApi(`${STORAGE_API}/download?path=${encodeURIComponent(cale)}`) : '';
  }

  /**
   * Reuses a share link while its expiresAt lies ahead, whatever minute count this call asks for;
   * otherwise requests a new one and overwrites the entry.
   */
  async getImageThumbnailUrl(i: Imagine, minute = 120): Promise<string> {
    const cale = caleImagine(i);
    if (!cale) return '';
    const tinut = this.presignedCache.get(cale);
    if (tinut && tinut.expiresAt.getTime() > Date.now()) return tinut.url;
    const r = await firstValueFrom(this.createShareLink(cale, minute));
    this.presignedCache.set(cale, { url: r.url, expiresAt: new Date(r.expiresAt) });
    return r.url;
  }

  /**
   * Looks among the finished URLs, then among the downloads under way, and only then starts a
   * request, so simultaneous callers for one path share one blob URL.
   */
  getImageBlobUrl(i: Imagine): Promise<string> {
    const cale = caleImagine(i);
    if (!cale) return Promise.resolve('');
    const local = this.blobUrlCache.get(cale);
    if (local) return Promise.resolve(local);
    const inCurs = this.pendingRequests.get(cale);
    if (inCurs) return inCurs;
    const descarcare = firstValueFrom(
      this.http.get(urlApi(`${STORAGE_API}/download?path=${encodeURIComponent(cale)}`), { responseType: 'blob' }),
    )
      .then((blob) => {
        const url = URL.createObjectURL(blob);
        this.blobUrlCache.set(cale, url);
        return url;
      })
      .finally(() => this.pendingRequests.delete(cale));
    // The finally above runs in a later microtask, so this set comes first and the entry is
    // removed once the download settles, also after a failure, which lets the next call try again.
    this.pendingRequests.set(cale, descarcare);
    return descarcare;
  }

  /**
   * Takes the storage path, not the blob URL. After the revoke, the old URL can no longer be
   * loaded.
   */
  removeBlobUrl(cale: string): void {
    const url = this.blobUrlCache.get(cale);
    if (url) URL.revokeObjectURL(url);
    this.blobUrlCache.delete(cale);
    this.pendingRequests.delete(cale);
  }

  clearBlobCache(): void {
    for (const url of this.blobUrlCache.values()) URL.revokeObjectURL(url);
    this.blobUrlCache.clear();
    this.pendingRequests.clear();
  }

  async uploadAndInsertArtImage(idArticol: number, fisier: Blob, tip: ArtImgType): Promise<ArtImage> {
    const r = await firstValueFrom(this.uploadFile(fisier));
    // A success without a key is refused too, since the image record needs a path.
    if (!r?.success || !r.key) throw new Error(r?.errorMessage || 'Upload failed');
    let cale = r.key;
    // Cuts the first folder only when .app/ follows it. In 'acme/.app/art-images/a.webp' the slash
    // is at 4, which leaves '.app/art-images/a.webp', while 'acme/poze/a.webp' stays whole. The
    // search starts at 1, so a leading slash isn't taken for the end of the folder.
    const i = cale.indexOf('/', 1);
    if (i > 0 && cale.slice(i + 1).startsWith('.app/')) cale = cale.slice(i + 1);
    return firstValueFrom(this.insertArtImage(idArticol, cale, tip));
  }

  async deleteArtImageComplete(img: ArtImage): Promise<void> {
    // The file goes first: if its removal fails, the await throws and the record stays, still
    // holding the path for another try.
    if (img.img_url) await firstValueFrom(this.deleteFromStorage(img.img_url, true));
    await firstValueFrom(this.deleteArtImage(img.id));
  }
}

import { APIKEY, FILE_STORE_URL } from '../../services/appConfig';

/**
 * Where a help slide's picture lies on the file store: the edition's folder, then the API key, then the
 * layout ("1" right to left, "0" left to right), then the slide's file name. Each edition and each language
 * has its own pictures.
 */
export function helpPictureUrl(url: string, rtl: boolean): string {
  const folder = FILE_STORE_URL.replace(/\/+$/, '');
  return `${folder}/${APIKEY}/${rtl ? '1' : '0'}/${url}`;
}

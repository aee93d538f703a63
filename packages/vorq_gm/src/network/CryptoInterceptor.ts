/*
 * Turns the body of a marked request into a single encrypted text before it is sent, and turns the
 * answer's text back before the caller sees it. The X-Encrypt header decides both directions, and
 * onResponse reads it from the request that the response carries. Cipher failures are logged and
 * the exchange goes on; other failures while preparing a request end it as a network error.
 */
import { HttpError, type HttpInterceptor, type HttpRequest, type HttpResponse } from '@tallimo/platform';
import { jsonText } from '../model/json';
import { isLoggingEnabled, logger, traceOf } from '../utils/logger';
import { textForm } from '../utils/textForm';
import { aesDecrypt, aesEncryptOrThrow } from './crypto';

const encrypts = (r: HttpRequest): boolean => r.headers.get('X-Encrypt') === 'aes';

/** Encrypts marked request bodies and decrypts their responses. */
export class CryptoInterceptor implements HttpInterceptor {
  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    try {
      // A marked GET keeps its body as it is, yet its answer is still decrypted, since onResponse
      // looks at the header alone.
      if (encrypts(request) && request.method !== 'GET') {
        let cipherText = '';
        try {
          // a cipher failure must not send the body in the clear: it counts as a failed encoding
          cipherText = await aesEncryptOrThrow(jsonText(request.body ?? null));
        } catch (e) {
          logger.e(`Encrypt request error: ${String(e)}\n${traceOf(e)}`);
          cipherText = '';
        }
        const body = { requestData: cipherText };
        request.body = body;
        request.headers.set('Content-Type', 'application/json');
        if (isLoggingEnabled()) logger.d(`Request encrypted body: ${textForm(body)}`);
      }
      return request;
    } catch (e) {
      logger.e(`CryptoInterceptor onRequest error: ${String(e)}\n${traceOf(e)}`);
      throw new HttpError(String(e), 'ERR_NETWORK', request);
    }
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    if (encrypts(response.request) && typeof response.data === 'string' && response.data !== '') {
      try {
        // aesDecrypt gives its input back on failure, so data may still be cipher text here; the
        // caller then notices when it parses the JSON.
        response.data = await aesDecrypt(response.data);
        logger.d(`Response decrypted: ${response.data as string}`);
      } catch (e) {
        logger.e(`Decrypt response error: ${String(e)}\n${traceOf(e)}`);
      }
    }
    return response;
  }

  onError(error: unknown): Promise<never> {
    logger.e(`CryptoInterceptor onError: ${error instanceof Error ? error.message : String(error)}`);
    return Promise.reject(error);
  }
}

import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { jsonText } from '../model/json';
import { logger, traceOf } from '../utils/logger';
import { textForm } from '../utils/textForm';
import { aesDecrypt, aesEncryptOrThrow } from './crypto';

function encrypts(headers: unknown): boolean {
  return AxiosHeaders.from(headers as AxiosHeaders).get('X-Encrypt') === 'aes';
}

/** Encrypts marked request bodies and decrypts their responses. */
export class CryptoInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      if (encrypts(config.headers) && (config.method ?? 'get').toUpperCase() !== 'GET') {
        let cipherText = '';
        try {
          // a cipher failure must not send the body in the clear: it counts as a failed encoding
          cipherText = await aesEncryptOrThrow(jsonText(config.data ?? null));
        } catch (e) {
          logger.e(`Encrypt request error: ${String(e)}\n${traceOf(e)}`);
          cipherText = '';
        }
        const body = { requestData: cipherText };
        config.data = body;
        config.headers.set('Content-Type', 'application/json');
        logger.d(`Request encrypted body: ${textForm(body)}`);
      }
      return config;
    } catch (e) {
      logger.e(`CryptoInterceptor onRequest error: ${String(e)}\n${traceOf(e)}`);
      throw new AxiosError(String(e), AxiosError.ERR_NETWORK, config);
    }
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (encrypts(response.config.headers) && typeof response.data === 'string' && response.data !== '') {
      try {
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

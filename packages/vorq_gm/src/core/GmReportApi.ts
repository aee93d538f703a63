/*
 * Answers the host's reports and passes the revenue ones on to the policy server. Launch notices
 * and events get a fixed code at once, events after a log line. A revenue report may first raise a
 * splash event on the shared `GmCore` hub; then the host's base fields are fetched, the report is
 * laid over them and the result is posted through `GmRepository`.
 */
import { ApiResult, type GMSdkHostApi, type ReportPlavoApi } from '../trelms';
import { toApiResult } from '../model/ApiResponse';
import { GmRepository } from '../network/GmRepository';
import { getOrNull } from '../utils/list';
import { logger } from '../utils/logger';
import { textForm } from '../utils/textForm';
import { GmCore, GmSplashResult } from './GmCore';

/**
 * The pattern comes first because `Number('')` would give 0; '1.0' and 'x' also give undefined,
 * while '+1' gives 1.
 */
const wholeNumber = (s: string | null | undefined): number | undefined => (s != null && /^[+-]?\d+$/.test(s) ? Number(s) : undefined);

/** The host's revenue, event and launch reports. */
export class GmReportApi implements ReportPlavoApi {
  constructor(private readonly facade: { readonly hostApi: GMSdkHostApi }) {}

  launchApp(_params: Record<string, unknown>): ApiResult {
    return new ApiResult({ code: 200 });
  }

  reportGMEvent(params: Record<string, unknown>, extra: Array<string | null>): ApiResult {
    // This changes the caller's object and replaces any earlier `m`: ['3', 'a'] gives '3|a|'.
    params.m = `${getOrNull(extra, 0) ?? '-1'}|${getOrNull(extra, 1) ?? ''}|${getOrNull(extra, 2) ?? ''}`;
    logger.d(`reportGMEvent params:${textForm(params)}`);
    return new ApiResult({ code: 201 });
  }

  async reportCpm(params: Record<string, unknown>, extra: Array<string | null>): Promise<ApiResult> {
    const kind = wholeNumber(getOrNull(extra, 2) ?? '');
    if (kind === 1 || kind === -1) GmCore.instance.notifySplashResult(new GmSplashResult());
    logger.d(`reportCpm params:${textForm(params)}`);
    return this.handleReport(params);
  }

  /** Relays a revenue report to the policy server; a server failure answers code -1. */
  async handleReport(params: Record<string, unknown>): Promise<ApiResult> {
    logger.d(`_handleReport event:reportCpm params:${textForm(params)}`);
    // Kept outside the `try`: a host failure rejects the call and does not answer -1.
    const body: Record<string, unknown> = { ...(await this.facade.hostApi.getBaseParams(true, 'reportCpm')) };
    // Skipping null keeps it from erasing a base field of the same name.
    for (const [k, v] of Object.entries(params)) if (v !== null && v !== undefined) body[k] = v;
    try {
      return toApiResult(await GmRepository.instance.reportCpm(body));
    } catch (e) {
      return new ApiResult({ code: -1, msg: String(e) });
    }
  }
}

/*
 * The contract for fetching a page's response, with a token of the same name, since interfaces
 * vanish at run time.
 */
import type { Response } from '@/api/response';
import type { HtmlType } from '@/features/html/domain/models/html-type';
import { token } from '@/platform/state/locator';

export interface HtmlServiceInterface {
  getHtmlText(type: HtmlType): Promise<Response>;
}

export const HtmlServiceInterface = token<HtmlServiceInterface>('HtmlServiceInterface');
